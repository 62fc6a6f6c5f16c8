/*
 * Schedules repeating local notifications through the Capacitor plug-in, turning the backend's
 * loosely typed interval into one of the units the plug-in accepts.
 */
import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface RepeatingNotification {
  id: number;
  title: string;
  text: string;
  /** Repeat interval as the backend sends it ("day", "week", ... or a number of minutes). */
  every: unknown;
}

export abstract class LocalNotifier {
  abstract schedule(notification: RepeatingNotification): Promise<void>;
}

const UNITS = ['year', 'month', 'two-weeks', 'week', 'day', 'hour', 'minute', 'second'] as const;
type Unit = (typeof UNITS)[number];

@Injectable()
export class CapacitorLocalNotifier extends LocalNotifier {
  async schedule({ id, title, text, every }: RepeatingNotification): Promise<void> {
    const word = String(every ?? '').toLowerCase();
    // "Week" becomes 'week'; null, a number or an unknown word falls back to 'day'.
    const unit: Unit = (UNITS as readonly string[]).includes(word) ? (word as Unit) : 'day';
    try {
      await LocalNotifications.schedule({
        notifications: [{ id, title, body: text, schedule: { every: unit, repeats: true } }],
      });
    } catch (e) {
      // A failure is only logged, so `schedule` resolves either way and callers cannot tell.
      console.log('Local notification not scheduled', String(e));
    }
  }
}
