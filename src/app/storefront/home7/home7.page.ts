import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SharedService } from '../../core/shared/shared.service';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

@Component({
  selector: 'app-home7',
  imports: [IonContent, TopBarComponent],
  templateUrl: './home7.page.html',
  styleUrl: './home7.page.scss',
})
export class Home7Page {
  private readonly shared = inject(SharedService);

  ionViewDidEnter(): void {
    this.shared.hideSplashScreen();
  }
}
