import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { SharedService } from '../../core/shared/shared.service';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

@Component({
  selector: 'app-home3',
  imports: [IonContent, TopBarComponent],
  templateUrl: './home3.page.html',
  styleUrl: './home3.page.scss',
})
export class Home3Page {
  private readonly shared = inject(SharedService);

  ionViewDidEnter(): void {
    this.shared.hideSplashScreen();
  }
}
