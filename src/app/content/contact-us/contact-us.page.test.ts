/*
 * Checks the rules for sending and clearing a contact message, then the page that applies them to
 * a backend answer. The render helper takes the answer as a function, so a test can accept, refuse
 * or throw, and it records toasts, request bodies and calls to the busy indicator. Sending is
 * asynchronous: what happens at once is checked before the flush, and what depends on the answer
 * after it.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import type { ContactMessage } from '../../core/api/news.api';
import { ConfigService } from '../../core/config/config.service';
import { Events } from '../../core/platform/events';
import { contentBed, flush, labelText, type EndpointAnswer } from '../news/testing';
import { canSend, clearSent } from './contact-rules';
import { ContactUsPage } from './contact-us.page';

/**
 * The address has no @ and still passes canSend, which only looks for empty fields.
 */
const typed: ContactMessage = { name: 'Ada', email: 'ada.example.com', message: 'Hi' };

function render(answer: EndpointAnswer) {
  const kit = contentBed({ contactus: answer });
  const toasts: string[] = [];
  // The spy records the text instead of showing a toast, and is in place before the page is
  // created.
  vi.spyOn(kit.shared(), 'toast').mockImplementation(async (text) => void toasts.push(text));
  const fixture = TestBed.createComponent(ContactUsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return { ...kit, toasts, fixture, page, el: fixture.nativeElement as HTMLElement };
}

describe('contact rules', () => {
  it.each([
    [typed, true],
    [{ ...typed, name: '   ' }, true],
    [{ ...typed, email: '' }, false],
    [{ ...typed, message: '' }, false],
  ])('%j can be sent: %s', (c, can) => expect(canSend(c)).toBe(can));

  it('after a send, a field changed meanwhile keeps its new text', () => {
    // Name and email equal what was sent and are emptied; the message went from "Hi" to "Hi, and
    // more" in the meantime and stays.
    expect(clearSent({ ...typed, message: 'Hi, and more' }, typed)).toEqual({
      name: '',
      email: '',
      message: 'Hi, and more',
    });
  });
});

describe('ContactUsPage', () => {
  it('sends the record as typed; on success empties it, toasts the message and drops the indicator', async () => {
    const { page, bodies, busy, toasts } = render(() => ({ success: 1, message: 'Thanks!' }));
    // A copy goes in, so the shared sample stays the same for the other tests.
    page.contact.set({ ...typed });
    page.submit();
    // Checked before the flush: the indicator starts inside submit itself, ahead of any answer.
    expect(busy).toEqual(['autoHide 3000']);
    await flush();
    expect(bodies('contactus')).toEqual([typed]);
    // The answer ends the indicator early, before its three seconds are over.
    expect(busy).toEqual(['autoHide 3000', 'hide']);
    expect(page.contact()).toEqual({ name: '', email: '', message: '' });
    expect(toasts).toEqual(['Thanks!']);
  });

  it.each([
    [
      'a refusal',
      () => ({ success: 0, message: 'Please enter a valid email address' }),
      ['Please enter a valid email address'],
      ['autoHide 3000', 'hide'],
    ],
    [
      'a refusal without a message',
      () => ({ success: 0 }),
      ['Your message was not sent.'],
      ['autoHide 3000', 'hide'],
    ],
    [
      'a failure',
      () => {
        // A throw takes the page's rejection path, which shows no toast and does not call hide.
        // Hence the expected calls end at 'autoHide 3000', and the timer is left to end the
        // indicator.
        throw { status: 500 };
      },
      [],
      ['autoHide 3000'],
    ],
  ] as [string, EndpointAnswer, string[], string[]][])(
    '%s keeps the text and says what the answer said',
    async (_, answer, shown, calls) => {
      const { page, busy, toasts } = render(answer);
      page.contact.set({ ...typed });
      page.submit();
      await flush();
      // All three outcomes keep the text, so the shopper can send it again without retyping.
      expect(page.contact()).toEqual(typed);
      expect(toasts).toEqual(shown);
      expect(busy).toEqual(calls);
    },
  );

  it('a success without a message still thanks the shopper', async () => {
    // The string '1' counts as success, and an empty message makes the page fall back to its own
    // wording.
    const { page, toasts } = render(() => ({ success: '1', message: '' }));
    page.contact.set({ ...typed });
    page.submit();
    await flush();
    expect(page.contact()).toEqual({ name: '', email: '', message: '' });
    expect(toasts).toEqual(['Thank you, your message has been sent.']);
  });

  it('shows the shop contact data once the settings are applied, and "Send" only for a full form', async () => {
    const { fixture, el, page } = render(() => ({ success: 1 }));
    const sendOff = () => fixture.debugElement.query(By.css('ion-button.send')).properties['disabled'];
    // Before the settings are applied the address label is present but empty.
    expect(labelText(el.querySelector('.contact-address ion-label'))).toBe('');
    const config = TestBed.inject(ConfigService);
    config.apply({
      address: '14 Harbour Lane',
      city: 'Port Avery',
      state: 'CA',
      zip: '90001',
      country: 'United States',
      contact_us_email: 'hello@shop.test',
    });
    // The contact data are not signals, so applying them does not mark this OnPush view. The event
    // does, and without it the next detectChanges would leave the old labels in place.
    TestBed.inject(Events).publish('settingsLoaded');
    fixture.detectChanges();
    expect(labelText(el.querySelector('.contact-address ion-label'))).toBe(config.address);
    expect(labelText(el.querySelector('.contact-email ion-label'))).toBe('hello@shop.test');
    // The settings have no bearing on the button; it stays off until the message fields are
    // filled.
    expect(sendOff()).toBe(true);
    page.contact.set({ ...typed });
    fixture.detectChanges();
    await flush();
    expect(sendOff()).toBe(false);
  });
});
