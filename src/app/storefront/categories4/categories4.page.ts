/*
 * A plain screen whose class holds no state or logic; its template draws on Ionic's content area
 * and the top bar.
 */
import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

@Component({
  selector: 'app-categories4',
  imports: [IonContent, TopBarComponent],
  templateUrl: './categories4.page.html',
  styleUrl: './categories4.page.scss',
})
export class Categories4Page {}
