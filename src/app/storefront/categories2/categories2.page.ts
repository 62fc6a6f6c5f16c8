import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

@Component({
  selector: 'app-categories2',
  imports: [IonContent, TopBarComponent],
  templateUrl: './categories2.page.html',
  styleUrl: './categories2.page.scss',
})
export class Categories2Page {}
