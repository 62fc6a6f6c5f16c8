import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SharedService } from '../../core/shared/shared.service';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

@Component({
  selector: 'app-home5',
  imports: [IonContent, TopBarComponent],
  templateUrl: './home5.page.html',
  styleUrl: './home5.page.scss',
})
export class Home5Page {
  private readonly shared = inject(SharedService);

  ionViewDidEnter(): void {
    this.shared.hideSplashScreen();
  }
}
