/*
 * Renders the post detail with its template on the test bed from contentBed and checks what
 * reaches the DOM. The render helper puts a value in SharedService before the component exists,
 * because the page reads that slot in a field initialiser; the first change detection then fills
 * the template. The cases cover a post with markup that has to be stripped, a hand-over that comes
 * after creation, and none at all.
 */
import { TestBed } from '@angular/core/testing';
import { SharedService } from '../../core/shared/shared.service';
import { aPost, contentBed } from '../news/testing';
import { NewsDetailPage } from './news-detail.page';

function render(handedOver: unknown) {
  contentBed();
  TestBed.inject(SharedService).singlePostData = handedOver;
  const fixture = TestBed.createComponent(NewsDetailPage);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement };
}

describe('NewsDetailPage', () => {
  it('shows the handed-over post whole, with its date as sent and its body made safe', () => {
    const post = aPost(4, {
      news_date_added: '29/12/2026 · 14h',
      news_description: '<p>One.</p><script>window.x=1</script><p>Two <a href="javascript:x()">deal</a></p>',
    });
    const { el } = render(post);
    expect(el.querySelector('app-news-bar ion-title')?.textContent).toBe('Post 4');
    expect(el.querySelector('.post-title')?.textContent).toBe('Post 4');
    expect(el.querySelector('.post-date')?.textContent).toBe('29/12/2026 · 14h');
    expect(el.querySelectorAll('.post-body p').length).toBe(2);
    expect(el.querySelector('.post-body script')).toBeNull();
    // The whole anchor has to go, not just its javascript: address.
    expect(el.querySelector('.post-body a')).toBeNull();
    expect(el.querySelector('.post-image')?.getAttribute('src')).toBe(
      'http://127.0.0.1:8100/images/news/4.svg',
    );
  });

  it('keeps the post it was opened with when another is handed over later', () => {
    const { fixture, el } = render(aPost(1));
    TestBed.inject(SharedService).singlePostData = aPost(2);
    // This second pass gives the page its chance to pick up post 2; without it the title could not
    // change and the test would prove nothing.
    fixture.detectChanges();
    expect(el.querySelector('.post-title')?.textContent).toBe('Post 1');
  });

  it('opened without a hand-over, it says so and leads back to the blog', () => {
    const { el } = render(undefined);
    expect(el.querySelector('.post')).toBeNull();
    expect(el.querySelector('.no-post p')?.textContent).toBe('This post is no longer open.');
    expect(el.querySelector('.no-post ion-button')?.getAttribute('routerLink')).toBe('/news');
  });
});
