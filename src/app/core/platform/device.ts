import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';

export interface DeviceFacts {
  model: string;
  platform: string;
  osVersion: string;
  manufacturer: string;
}

/** Facts about the device and the installed app. */
export abstract class DeviceInfo {
  abstract facts(): Promise<DeviceFacts>;
  /** The app's package name (Android) or bundle id. */
  abstract packageName(): Promise<string>;
}

@Injectable()
export class CapacitorDeviceInfo extends DeviceInfo {
  async facts(): Promise<DeviceFacts> {
    const info = await Device.getInfo();
    return {
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
      manufacturer: info.manufacturer,
    };
  }

  async packageName(): Promise<string> {
    return (await App.getInfo()).id;
  }
}
