// Ionic elements that the start-up screens don't use are defined where they are used: the
// @ionic/angular wrapper of any element puts that element's code into the initial bundle.
// Templates that use them declare CUSTOM_ELEMENTS_SCHEMA and call element methods directly.
export { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
export { defineCustomElement as defineAvatar } from '@ionic/core/components/ion-avatar.js';
export { defineCustomElement as defineCard } from '@ionic/core/components/ion-card.js';
export { defineCustomElement as defineCardContent } from '@ionic/core/components/ion-card-content.js';
export { defineCustomElement as defineCardHeader } from '@ionic/core/components/ion-card-header.js';
export { defineCustomElement as defineCardTitle } from '@ionic/core/components/ion-card-title.js';
export { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
export { defineCustomElement as defineFab } from '@ionic/core/components/ion-fab.js';
export { defineCustomElement as defineFabButton } from '@ionic/core/components/ion-fab-button.js';
export { defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
export { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
export { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
export { defineCustomElement as defineListHeader } from '@ionic/core/components/ion-list-header.js';
export { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
export { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
export { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
export { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
export { defineCustomElement as defineSkeletonText } from '@ionic/core/components/ion-skeleton-text.js';
export { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
