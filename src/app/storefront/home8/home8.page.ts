import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SharedService } from '../../core/shared/shared.service';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

@Component({
  selector: 'app-home8',
  imports: [IonContent, TopBarComponent],
  templateUrl: './home8.page.html',
  styleUrl: './home8.page.scss',
})
export class Home8Page {
  private readonly shared = inject(SharedService);

  ionViewDidEnter(): void {
    this.shared.hideSplashScreen();
  }
}
