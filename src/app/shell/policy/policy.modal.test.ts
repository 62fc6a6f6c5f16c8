/*
 * Renders each policy modal before its text exists, then puts in HTML with active content and
 * checks what reaches the page. The late assignment shows that the body follows `SharedService`,
 * and the rest shows that harmless markup survives the cleaning.
 */
import { modalBed, render } from '../testing/modal-testing';
import { PrivacyPolicyModal, RefundPolicyModal, TermServicesModal } from './policy.modal';

/**
 * Mixes a script element, an event handler and a script link with a heading and a paragraph that
 * must survive.
 */
const hostile =
  '<h2>Policy</h2><script>window.__pwned = 1</script>' +
  '<img src="x" onerror="window.__pwned = 2"><a href="javascript:window.__pwned = 3">link</a><p>Kept</p>';

describe('policy modals', () => {
  it.each([
    [PrivacyPolicyModal, 'privacyPolicy', 'Privacy Policy'],
    [TermServicesModal, 'termServices', 'Term and Services'],
    [RefundPolicyModal, 'refundPolicy', 'Refund Policy'],
  ] as const)('%o shows %s under its title, empty until it loads', async (component, member, title) => {
    const { shared } = modalBed();
    // Angular's sanitiser warns on the console in development mode when it strips something; muted
    // to keep the output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, settle } = await render(component);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe(title);
    expect(el.querySelector('.policy-text')?.innerHTML).toBe('');
    shared[member] = hostile;
    await settle();
    const body = el.querySelector('.policy-text') as HTMLElement;
    expect(body.querySelector('h2')?.textContent).toBe('Policy');
    expect(body.textContent).toContain('Kept');
    expect(body.querySelector('script')).toBeNull();
    // The blog's cleaning pass: no broken picture, and the script link left as its words.
    expect(body.querySelector('img')).toBeNull();
    expect(body.querySelector('a')).toBeNull();
    // Angular prefixes a rejected address with "unsafe:", so its absence shows that the link went
    // before the binding saw it.
    expect(body.innerHTML).not.toContain('unsafe:');
    expect(body.textContent).toContain('link');
  });
});
