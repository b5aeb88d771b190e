/*
 * Fetches card themes and their categories from the repository into two maps and holds the current
 * theme's address. Both maps use the category id as key, so a caller can join names to themes. A
 * theme change is stored first and then announced on the stream service.
 */
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';
import type { ThemeFlashCard } from '../../data/models/theme_flash_card';
import type { ThemeRepository } from '../repositories/theme_repository';

/** Loads the card background themes once per run and keeps the chosen one. */
export class ThemeFlashCardUseCase {
  themesByCategory = new Map<string, ThemeFlashCard[]>();
  categoryNames = new Map<string, string>();
  currentTheme = '';

  constructor(
    private readonly repository: ThemeRepository,
    private readonly streamService: StreamService,
  ) {}

  async getThemeFlashcards(): Promise<void> {
    // A filled map marks the load as done. An empty answer leaves it empty, so the next call
    // fetches again.
    if (this.themesByCategory.size > 0) return;
    const grouped = new Map<string, ThemeFlashCard[]>();
    for (const theme of await this.repository.fetchThemes()) {
      const list = grouped.get(theme.flashcardThemeCategoryId);
      if (list) list.push(theme);
      else grouped.set(theme.flashcardThemeCategoryId, [theme]);
    }
    // Assigned only once the grouping is complete, so a failed fetch leaves the map empty and a
    // later call can retry.
    this.themesByCategory = grouped;
  }

  async getThemeCategories(): Promise<void> {
    if (this.categoryNames.size > 0) return;
    const names = new Map<string, string>();
    for (const category of await this.repository.fetchCategories()) {
      // Categories without an id share the empty key, where the last one wins.
      names.set(category.id ?? '', category.name ?? '');
    }
    this.categoryNames = names;
  }

  async getTheme(): Promise<void> {
    this.currentTheme = (await this.repository.getTheme()) ?? '';
  }

  async updateTheme(address: string): Promise<void> {
    this.currentTheme = address;
    await this.repository.setTheme(address);
    // Sent after the save has finished, so listeners hear only of a stored theme.
    this.streamService.addStream(new StreamMessage(StreamType.updateTheme, address));
  }
}
