import { ChangeDetectionStrategy, Component, Directive, computed, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { cleanShopHtml } from '../../core/html/shop-html';
import { SharedService } from '../../core/shared/shared.service';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';

/**
 * One content page of the shop in a modal. The text is the backend's HTML, shown through the same
 * cleaning pass as the blog and the about text, then Angular's sanitising [innerHTML] binding.
 */
@Directive()
abstract class PolicyModal {
  protected readonly shared = inject(SharedService);
  private readonly modals = inject(ModalController);
  /** Label key of the title. */
  abstract readonly title: string;
  /** The page's HTML as it stands now: "" until the content pages have loaded. */
  abstract text(): string;
  /** Follows the page text: it fills in when the content pages arrive. */
  protected readonly html = computed(() => cleanShopHtml(this.text()));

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
  readonly title: string = 'Privacy Policy';
  text(): string {
    return this.shared.privacyPolicy;
  }
}

@Component({
  selector: 'app-term-services',
  imports,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './policy.modal.html',
  styleUrl: './policy.modal.scss',
})
export class TermServicesModal extends PolicyModal {
  readonly title: string = 'Term and Services';
  text(): string {
    return this.shared.termServices;
  }
}

@Component({
  selector: 'app-refund-policy',
  imports,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './policy.modal.html',
  styleUrl: './policy.modal.scss',
})
export class RefundPolicyModal extends PolicyModal {
  readonly title: string = 'Refund Policy';
  text(): string {
    return this.shared.refundPolicy;
  }
}
