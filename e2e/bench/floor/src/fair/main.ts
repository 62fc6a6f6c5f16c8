// The fair floor: the bare floor plus what any shop's home screen must do, one request to the demo
// backend as the client sends it and one banner photo (about 90 kB) drawn as the largest element,
// once the answer is in.
import { Component, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { Md5 } from 'ts-md5';
import { FLOOR_HEADER, FloorComponent, floorConfig } from '../shell';

// The demo backend's consumer key and secret, sent as digests the way the client does.
const CONSUMER_KEY = 'cfb2ffbcf743ae241661d67fd0';
const CONSUMER_SECRET = 'e433daf0c0320628c9ea139c47';

interface BannerAnswer {
  success: number | string;
  data?: { image: string }[];
}

@Component({
  selector: 'app-fair-floor-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent],
  template:
    FLOOR_HEADER +
    `<ion-content>
      <div class="slot">
        @if (banners()) {
          <img src="banner.jpg" width="1000" height="450" alt="New season" fetchpriority="high" />
        }
      </div>
      <h1>One page</h1>
    </ion-content>`,
  // The slot keeps the banner's place while the answer is on its way, as a skeleton would.
  styles: '.slot { aspect-ratio: 1000 / 450; } .slot img { display: block; width: 100%; height: auto; }',
})
export class FairFloorPage {
  readonly banners = signal<BannerAnswer['data'] | null>(null);

  constructor() {
    void fetch('/api/getbanners', {
      headers: {
        'consumer-key': Md5.hashStr(CONSUMER_KEY),
        'consumer-secret': Md5.hashStr(CONSUMER_SECRET),
        'consumer-nonce': String(Date.now()),
        'consumer-device-id': 'device id of the app',
        'consumer-ip': '192.168.1.11',
      },
    })
      .then((r) => r.json() as Promise<BannerAnswer>)
      .then((answer) => this.banners.set(answer.data ?? []));
  }
}

bootstrapApplication(FloorComponent, floorConfig(FairFloorPage)).catch((err: unknown) => console.error(err));
