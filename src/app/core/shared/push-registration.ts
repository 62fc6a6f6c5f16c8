/*
 * Starts the push service that the settings name and reports the device to the backend. Both
 * branches of `subscribe` lead to `registerDevice`, which stores the identifier and then posts it
 * with the device facts and the current customer. An error while a service starts makes
 * `subscribe` resolve false instead of rejecting, so callers need no handler of their own.
 */
import { Injectable, inject } from '@angular/core';
import { registerDevices } from '../api/account.api';
import { ApiClient } from '../api/api-client';
import { ConfigService } from '../config/config.service';
import type { DeviceRegistration } from '../models';
import { AppPlatform } from '../platform/app-platform';
import { DeviceInfo } from '../platform/device';
import { PushMessaging } from '../platform/push';
import { RecordStorage } from '../platform/storage';
import { CustomerStore } from './customer.store';

/** Registers the device for push messages with the service the settings name. */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  private readonly config = inject(ConfigService);
  private readonly api = inject(ApiClient);
  private readonly platform = inject(AppPlatform);
  private readonly push = inject(PushMessaging);
  private readonly device = inject(DeviceInfo);
  private readonly storage = inject(RecordStorage);
  private readonly customer = inject(CustomerStore);

  /** Resolves true when a push service was set up. */
  async subscribe(): Promise<boolean> {
    if (!this.platform.isDevice) return false;
    try {
      if (this.config.notificationType === 'fcm') {
        await this.push.startFcm('marketing', {
          // FCM delivers its token through this callback, also when it is refreshed later, so one
          // subscription can register several tokens over time.
          token: (token) => this.registerDevice(token),
          message: (tapped) => console.log(tapped ? 'Received in background' : 'Received in foreground'),
        });
        return true;
      }
      if (this.config.notificationType === 'onesignal') {
        const id = await this.push.startOneSignal(
          this.config.onesignalAppId ?? '',
          this.config.onesignalSenderId ?? '',
        );
        // Without an identifier there is nothing to register, yet the service was started and the
        // result is still true.
        if (id) this.registerDevice(id);
        return true;
      }
    } catch {
      // The app works without push.
    }
    return false;
  }

  registerDevice(id: string): void {
    // The settings screen's notification switch sends this identifier with "notify_me".
    void this.storage.set('registrationId', id);
    // The customer is read after the device facts have arrived, so a login in the meantime is
    // taken into account. A guest is sent as null.
    void this.device.facts().then((d) => {
      const body: DeviceRegistration = {
        customers_id: this.customer.customer().customers_id ?? null,
        device_model: d.model,
        device_type: d.platform,
        device_id: id,
        device_os: d.osVersion,
        manufacturer: d.manufacturer,
        ram: '2gb',
        processor: 'mediatek',
        location: 'empty',
      };
      // Nobody waits for this request; the catch keeps a failed one from surfacing as an unhandled
      // rejection.
      registerDevices(this.api, body).catch(() => undefined);
    });
  }
}
