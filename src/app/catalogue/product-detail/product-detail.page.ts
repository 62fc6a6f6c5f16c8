import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TopBarComponent } from '../../shell/top-bar/top-bar.component';

@Component({
  selector: 'app-product-detail',
  imports: [IonContent, TopBarComponent],
  templateUrl: './product-detail.page.html',
  styleUrl: './product-detail.page.scss',
})
export class ProductDetailPage {}
