import { ChangeDetectionStrategy, Component, Directive, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { cleanShopHtml } from '../../core/html/shop-html';
import { SharedService } from '../../core/shared/shared.service';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';

/** Each page's title, by the member of `SharedService` that holds its text. */
const TITLES = {
  privacyPolicy: 'Privacy Policy',
  termServices: 'Term and Services',
  refundPolicy: 'Refund Policy',
} as const;
type PolicyPage = keyof typeof TITLES;

/**
 * One content page of the shop in a modal. The text is the backend's HTML, shown through the same
 * cleaning pass as the blog and the about text, then Angular's sanitising [innerHTML] binding.
 */
@Directive()
abstract class PolicyModal {
  protected readonly shared = inject(SharedService);
  private readonly modals = inject(ModalController);
  /** The page this modal shows. */
  abstract readonly page: PolicyPage;
  /** Label key of the title. */
  get title(): string {
    return TITLES[this.page];
  }
  /** Follows the page text, "" until the content pages have loaded: it fills in when they arrive. */
  protected readonly html = computed(() => cleanShopHtml(this.shared[this.page]));

  dismiss(): void {
    void this.modals.dismiss();
  }
}

const imports = [IonContent, ModalHeaderComponent];

@Component({
  selector: 'app-privacy-policy',
  imports,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './policy.modal.html',
  styleUrl: './policy.modal.scss',
})
export class PrivacyPolicyModal extends PolicyModal {
  readonly page: PolicyPage = 'privacyPolicy';
}

@Component({
  selector: 'app-term-services',
  imports,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './policy.modal.html',
  styleUrl: './policy.modal.scss',
})
export class TermServicesModal extends PolicyModal {
  readonly page: PolicyPage = 'termServices';
}

@Component({
  selector: 'app-refund-policy',
  imports,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './policy.modal.html',
  styleUrl: './policy.modal.scss',
})
export class RefundPolicyModal extends PolicyModal {
  readonly page: PolicyPage = 'refundPolicy';
}
