import { ChangeDetectionStrategy, Component, Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { SharedService } from '../../core/shared/shared.service';
import { ModalHeaderComponent } from '../modal-header/modal-header.component';

/**
 * One content page of the shop in a modal. The text is the backend's HTML: it goes through Angular's
 * sanitising [innerHTML] binding, which drops scripts, event-handler attributes and javascript: links.
 */
@Directive()
abstract class PolicyModal {
  protected readonly shared = inject(SharedService);
  private readonly modals = inject(ModalController);
  /** Label key of the title. */
  abstract readonly title: string;
  /** The page's HTML as it stands now: "" until the content pages have loaded. */
  abstract text(): string;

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
