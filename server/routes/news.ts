// The shop's news and the contact form.
import type { Deps, Handler } from '../api.ts';
import { asInt, asText, charCount, languageOf, pageOf } from '../input.ts';
import {
  featuredPosts,
  newsCategoriesPage,
  newsCategoryExists,
  postsPage,
  storeContactMessage,
} from '../news-db.ts';

const NO_NEWS = 'No News Found';

/** Longest texts the contact form takes, in characters. */
export const CONTACT_LIMITS = { name: 100, email: 200, message: 5000 } as const;

export function newsEndpoints({ db }: Deps): Record<string, Handler> {
  return {
    getallnews: ({ input }) => {
      const lang = languageOf(db, input.language_id);
      // Featured news is answered before category and page are read, so both are ignored here.
      if (asInt(input.is_feature) === 1) {
        return { success: 1, news_data: featuredPosts(db, lang), message: 'Returned featured news.' };
      }
      let category: number | null = null;
      const named = input.categories_id;
      if (named !== undefined && named !== null && named !== '') {
        // Absent, null and '' leave category null, which means no category was asked for. A value
        // that asInt can't read is refused instead of quietly widening to that unfiltered list.
        category = asInt(named);
        if (category === null || !newsCategoryExists(db, category)) {
          return { success: 0, news_data: [], message: 'Category not found' };
        }
      }
      const posts = postsPage(db, lang, pageOf(input.page_number), category);
      // An empty page is a refusal: the lists take it as their end.
      if (posts.length === 0) return { success: 0, news_data: [], message: NO_NEWS };
      return { success: 1, news_data: posts, message: 'Returned all news.' };
    },

    allnewscategories: ({ input }) => {
      const list = newsCategoriesPage(db, languageOf(db, input.language_id), pageOf(input.page_number));
      if (list.length === 0) return { success: 0, data: [], message: 'No News Categories Found' };
      return { success: 1, data: list, message: 'Returned all news categories.' };
    },

    // The texts are trimmed only for the checks; what gets stored is the message as typed, outer
    // spaces included.
    contactus: ({ input, nowMs }) => {
      const message = {
        name: asText(input.name),
        email: asText(input.email),
        message: asText(input.message),
      };
      if (Object.values(message).some((v) => v.trim() === '')) {
        return { success: 0, message: 'Please fill in all fields' };
      }
      // The field names come from CONTACT_LIMITS, so its keys must match those of message. A text
      // exactly at its limit passes: a name of 100 characters is taken, one of 101 is refused.
      for (const [field, max] of Object.entries(CONTACT_LIMITS)) {
        if (charCount(message[field as keyof typeof message]) > max) {
          return { success: 0, message: 'Please keep your message shorter' };
        }
      }
      // Asks for exactly one @ with something on both sides and no white space inside. It needs no
      // dot in the domain, so a@b passes while a@b@c and "a b@c" fail.
      if (!/^[^\s@]+@[^\s@]+$/.test(message.email.trim())) {
        return { success: 0, message: 'Please enter a valid email address' };
      }
      storeContactMessage(db, message, nowMs);
      return { success: 1, message: 'Thank you, your message has been sent.' };
    },
  };
}
