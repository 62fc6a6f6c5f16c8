export { afterFirstPaint, paintedFrames } from '../../core/platform/after-first-paint';
export { FlashSaleBlockComponent } from './flash-sale-block.component';
export { HomePageBase, SCROLL_TOP_FROM, fixedSlider } from './home-page';
export { ListSegmentComponent } from './list-segment.component';
export { ProductSliderComponent } from './product-slider.component';
export { RecentBlockComponent } from './recent-block.component';
export { ScrollTopButtonComponent } from './scroll-top-button.component';
export { SectionHeaderComponent } from './section-header.component';
export {
  ProductSectionsComponent,
  TOP_SELLERS,
  listSections,
  type ProductSection,
} from './product-sections.component';
export { NearScreenDirective } from './near-screen.directive';
