import { Directive, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfigService } from '../../core/config/config.service';
import type { Category } from '../../core/models';
import { SharedService } from '../../core/shared/shared.service';
import { sameValue } from '../../core/values';
import { categoryTarget, childrenOf, newestOf } from './category-tree';

export interface ParentCategory {
  id: string;
  name: string;
}

/** The parent of a category screen from its route; a name that reads as zero is the top level. */
export function parentFrom(id: string | null, name: string | null): ParentCategory {
  const text = name ?? '';
  // Number() reads blanks as 0, so a blank name stands for the top level as "0" does.
  return { id: id ?? '0', name: Number(text) === 0 ? 'Categories' : text };
}

/** Category layouts that walk the tree one level per screen, down to the product lists. */
@Directive()
export abstract class CategoryLayoutPage {
  readonly shared = inject(SharedService);
  readonly config = inject(ConfigService);
  protected readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** The route of a deeper level of this layout: the layout's own, as the route table names it. */
  protected readonly prefix = '/' + (this.route.snapshot.routeConfig?.path ?? '').split('/')[0];
  readonly parent: ParentCategory = parentFrom(
    this.route.snapshot.paramMap.get('parent'),
    this.route.snapshot.paramMap.get('name'),
  );

  /** The layout's name, as its route and its content's `data-page` carry it. */
  get page(): string {
    return this.prefix.slice(1);
  }

  get topLevel(): boolean {
    return this.parent.name === 'Categories';
  }

  get showViewAll(): boolean {
    return !sameValue(this.parent.id, 0);
  }

  readonly getCategories = computed(() => childrenOf(this.shared.allCategories, this.parent.id));

  openSubCategories(category: Category): void {
    void this.nav.navigateForward(categoryTarget(this.shared.allCategories, category, this.prefix));
  }

  viewAll(): void {
    void this.nav.navigateForward(newestOf(this.parent.id, this.parent.name));
  }
}
