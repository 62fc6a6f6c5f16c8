import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SharedService } from '../../core/shared/shared.service';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

@Component({
  selector: 'app-home4',
  imports: [IonContent, TopBarComponent],
  templateUrl: './home4.page.html',
  styleUrl: './home4.page.scss',
})
export class Home4Page {
  private readonly shared = inject(SharedService);

  ionViewDidEnter(): void {
    this.shared.hideSplashScreen();
  }
}
