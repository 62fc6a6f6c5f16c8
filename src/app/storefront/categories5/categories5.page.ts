import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

@Component({
  selector: 'app-categories5',
  imports: [IonContent, TopBarComponent],
  templateUrl: './categories5.page.html',
  styleUrl: './categories5.page.scss',
})
export class Categories5Page {}
