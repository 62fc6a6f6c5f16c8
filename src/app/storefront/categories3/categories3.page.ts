import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

@Component({
  selector: 'app-categories3',
  imports: [IonContent, TopBarComponent],
  templateUrl: './categories3.page.html',
  styleUrl: './categories3.page.scss',
})
export class Categories3Page {}
