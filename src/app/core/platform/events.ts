import { DestroyRef, Injectable, inject } from '@angular/core';
import type { Category } from '../models';
import type { NumberLike } from '../values';

/** Every event of the bus with the arguments it carries. */
export interface AppEvents {
  settingsLoaded: [];
  openHomePage: [];
  openCategoryPage: [];
  openSubcategoryPage: [category: Category];
  openShippingAddressPage: [];
  showAd: [];
  wishListUpdate: [productId: NumberLike, liked: 0 | 1];
  productExpired: [productId: NumberLike];
  cartChange: [];
  recentDeleted: [];
}

export type EventName = keyof AppEvents;
export type EventHandler<K extends EventName = EventName> = (...args: AppEvents[K]) => void;

/**
 * Named in-app events. Publishing runs every subscriber at once, in the order of
 * subscription; an event is not kept for subscribers that come later.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<EventName, EventHandler<never>[]>();

  subscribe<K extends EventName>(name: K, handler: EventHandler<K>): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler as EventHandler<never>]);
  }

  unsubscribe<K extends EventName>(name: K, handler: EventHandler<K>): void {
    this.handlers.set(
      name,
      (this.handlers.get(name) ?? []).filter((h) => h !== (handler as EventHandler<never>)),
    );
  }

  publish<K extends EventName>(name: K, ...args: AppEvents[K]): void {
    // A copy, so a handler that (un)subscribes does not disturb this round.
    for (const handler of [...(this.handlers.get(name) ?? [])]) (handler as EventHandler<K>)(...args);
  }
}

/**
 * Subscribes for the lifetime of the calling component or service (call it in an injection
 * context): the handler is removed when its owner is destroyed.
 */
export function onEvent<K extends EventName>(name: K, handler: EventHandler<K>): void {
  const events = inject(Events);
  events.subscribe(name, handler);
  inject(DestroyRef).onDestroy(() => events.unsubscribe(name, handler));
}
