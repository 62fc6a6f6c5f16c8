import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ConfigService } from '../../core/config/config.service';
import { SharedService } from '../../core/shared/shared.service';
import { PrivacyPolicyModal, RefundPolicyModal, TermServicesModal } from '../../shell/policy/policy.modal';
import { FakeModals } from '../../shell/testing/modal-testing';
import { contentBed, flush, labelText } from '../news/testing';
import { AboutUsPage } from './about-us.page';

function render() {
  const kit = contentBed();
  const modals = new FakeModals();
  // Replaces just the create method on the injected controller. The bind keeps "this" pointing at
  // the fake, whose log the modal test reads.
  Object.assign(TestBed.inject(ModalController), { create: modals.create.bind(modals) });
  const fixture = TestBed.createComponent(AboutUsPage);
  fixture.detectChanges();
  return { ...kit, modals, fixture, el: fixture.nativeElement as HTMLElement };
}

describe('AboutUsPage', () => {
  it('lists the four entries in order, also while every text is empty', () => {
    const { el } = render();
    expect(Array.from(el.querySelectorAll('.about-entries ion-label')).map(labelText)).toEqual([
      'Official Website',
      'Privacy Policy',
      'Refund Policy',
      'Term and Services',
    ]);
    // With no about text yet, the container is present but holds no markup.
    expect(el.querySelector('.about-text')?.innerHTML).toBe('');
  });

  it('fills in the about text, made safe, when the content pages arrive', () => {
    const { fixture, el, shared } = render();
    shared().aboutUs = '<h2>About</h2><img src="x" onerror="window.x=1"><a href="javascript:x()">more</a>';
    fixture.detectChanges();
    const text = el.querySelector('.about-text')!;
    expect(text.querySelector('h2')?.textContent).toBe('About');
    expect(text.querySelector('[onerror]')).toBeNull();
    // The whole link element is gone, not merely its href, whereas the heading above survives as
    // an element.
    expect(text.querySelector('a')).toBeNull();
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('admob %j: every showing shows an ad: %s', (admob, shows) => {
    const { fixture, published } = render();
    // The number 1 and the string '1' both turn ads on; 0, '0' and a missing setting leave them
    // off.
    TestBed.inject(ConfigService).apply({ admob });
    fixture.componentInstance.ionViewWillEnter();
    // Entered twice on one instance, so two events are expected with ads on: the page keeps no
    // memory of an ad already shown.
    fixture.componentInstance.ionViewWillEnter();
    expect(published.filter(([n]) => n === 'showAd').length).toBe(shows ? 2 : 0);
  });

  it.each([
    ['privacyPolicy', PrivacyPolicyModal],
    ['refundPolicy', RefundPolicyModal],
    ['termServices', TermServicesModal],
  ] as const)('%s opens its policy modal', async (kind, component) => {
    const { fixture, modals } = render();
    await fixture.componentInstance.showModal(kind);
    // The order matters here: the modal is created with the component of the requested policy and
    // only then presented.
    expect(modals.log).toEqual(['create', component, 'present']);
  });

  it('"Official Website" shows the busy indicator for 2 s and opens the site inside the app', async () => {
    const { fixture, busy, layer } = render();
    TestBed.inject(ConfigService).apply({ site_url: 'https://shop.test' });
    fixture.componentInstance.openSite();
    await flush();
    expect(busy).toEqual(['autoHide 2000']);
    expect(layer.browser.opened).toEqual(['app:https://shop.test']);
    expect(TestBed.inject(SharedService).aboutUs).toBe('');
  });
});
