import { Injectable } from '@angular/core';

export type EventHandler = (...args: unknown[]) => void;

/**
 * Named in-app events. Publishing runs every subscriber at once, in the order of
 * subscription; an event is not kept for subscribers that come later.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(name: string, handler: EventHandler): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  unsubscribe(name: string, handler: EventHandler): void {
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((h) => h !== handler),
    );
  }

  publish(name: string, ...args: unknown[]): void {
    // A copy, so a handler that (un)subscribes does not disturb this round.
    for (const handler of [...(this.handlers.get(name) ?? [])]) handler(...args);
  }
}
