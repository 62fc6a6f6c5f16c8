import { TestBed } from '@angular/core/testing';
import { LanguageModal } from '../../shell/language/language.modal';
import { modalBed } from '../../shell/testing/modal-testing';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  it('"Change Language" opens the language modal', async () => {
    const { modals } = modalBed();
    const page = TestBed.runInInjectionContext(() => new SettingsPage());
    await page.showModal('language');
    expect(modals.log).toEqual(['create', LanguageModal, 'present']);
  });
});
