import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

@Component({
  selector: 'app-categories6',
  imports: [IonContent, TopBarComponent],
  templateUrl: './categories6.page.html',
  styleUrl: './categories6.page.scss',
})
export class Categories6Page {}
