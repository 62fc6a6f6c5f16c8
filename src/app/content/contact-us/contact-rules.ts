import type { ContactMessage } from '../../core/api/news.api';

export function emptyContact(): ContactMessage {
  return { name: '', email: '', message: '' };
}

/** "Send" is on while every field holds some text; blanks count, and no format is checked. */
export function canSend(c: ContactMessage): boolean {
  return c.name !== '' && c.email !== '' && c.message !== '';
}

/**
 * The form after a message was accepted: each field that still holds what was sent is emptied,
 * and one the shopper changed while the message was on its way keeps the new text.
 */
export function clearSent(current: ContactMessage, sent: ContactMessage): ContactMessage {
  return {
    name: current.name === sent.name ? '' : current.name,
    email: current.email === sent.email ? '' : current.email,
    message: current.message === sent.message ? '' : current.message,
  };
}

/**
 * The toast after an answer: the backend's own message, which also tells a refused message's
 * sender why; an answer without one still says whether the message went.
 */
export function answerToast(sent: boolean, message: string): string {
  if (message.trim() !== '') return message;
  return sent ? 'Thank you, your message has been sent.' : 'Your message was not sent.';
}
