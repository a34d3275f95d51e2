/*
 * Pins how ticket and category JSON is read: which input falls back to a default and which throws.
 * The category cases feed single keys to its reader and compare titles or colour; the ticket cases
 * then go through TicketDataModel.fromJson, which reads the nested category with the same reader.
 */
import { describe, expect, it } from 'vitest';
import { ArgbColor, TicketCategoryDataModel } from './ticket_category_data_model';
import { TicketDataModel } from './ticket_data_model';

describe('TicketCategoryDataModel titles', () => {
  // The expected titles stand in the order Persian, English, Arabic. A "/" parts the languages and
  // a "#" parts code from text. A title of "-" gives three empty titles, although other text
  // without "#" throws.
  it.each<[string, unknown, [string, string, string]]>([
    ['three languages', 'fa#مالی/en#Financial/ar#مالي', ['مالی', 'Financial', 'مالي']],
    ['"-"', '-', ['', '', '']],
    ['no title', undefined, ['', '', '']],
    ['a title that is no text', 5, ['', '', '']],
    ['two Persian pieces: the second wins', 'fa#اول/fa#دوم', ['دوم', '', '']],
    ['another code counts as English', 'de#Finanzen', ['', 'Finanzen', '']],
    ['text between the first "#" and the next', 'en#Bills#extra', ['', 'Bills', '']],
    ['only one language', 'ar#مالي', ['', '', 'مالي']],
  ])('%s', (_name, title, [persian, english, arabic]) => {
    expect(TicketCategoryDataModel.fromJson({ id: 1, title })).toMatchObject({
      persianTitle: persian,
      englishTitle: english,
      arabicTitle: arabic,
    });
  });

  it('fails for a piece without "#"', () => {
    expect(() => TicketCategoryDataModel.fromJson({ title: 'fa#مالی/Financial' })).toThrow();
  });
});

describe('TicketCategoryDataModel colours', () => {
  // A part keeps its low eight bits instead of being clamped to 255: 300 - 256 = 44. A missing
  // colour and "-" share one default.
  it.each<[string, unknown, ArgbColor]>([
    ['three parts', '60,220,86', new ArgbColor(255, 60, 220, 86)],
    ['"-" is the material red', '-', new ArgbColor(255, 244, 67, 54)],
    ['no colour is the material red', undefined, new ArgbColor(255, 244, 67, 54)],
    ['a red of 300 is cut to 44', '300,0,0', new ArgbColor(255, 44, 0, 0)],
    ['a fourth part is ignored', '1,2,3,4', new ArgbColor(255, 1, 2, 3)],
  ])('%s', (_name, color, expected) => {
    expect(TicketCategoryDataModel.fromJson({ color }).color).toEqual(expected);
  });

  // A text that is present but malformed throws; it does not fall back to the red. Too few parts,
  // words and a fraction each count as malformed.
  it.each(['1,2', 'red,green,blue', '1,2,3.5'])('fails for %j', (color) => {
    expect(() => TicketCategoryDataModel.fromJson({ color })).toThrow();
  });

  // The alpha of 255 comes out as 1, while the three colour parts stay in 0 to 255.
  it('gives a CSS value', () => {
    expect(new ArgbColor(255, 60, 220, 86).toCss()).toBe('rgba(60, 220, 86, 1)');
  });
});

describe('TicketDataModel.fromJson', () => {
  it('reads every field', () => {
    // The creation time is given as a text of digits, which a ticket accepts as epoch
    // milliseconds.
    const ticket = TicketDataModel.fromJson({
      id: 4,
      title: 'Refund',
      user_text: 'Please refund me',
      admin_answer_text: null,
      create_date_time: '1700000000000',
      category: { id: 1, title: 'en#Financial', color: '1,2,3' },
    });
    expect(ticket).toMatchObject({
      id: 4,
      title: 'Refund',
      userText: 'Please refund me',
      adminAnswerText: null,
      createDateTime: new Date(1_700_000_000_000),
    });
    expect(ticket.category.englishTitle).toBe('Financial');
  });

  it('fills the defaults but the category', () => {
    // The empty category object is needed here, since a ticket without one cannot be read.
    expect(TicketDataModel.fromJson({ category: {} })).toMatchObject({
      id: 0,
      title: '-',
      userText: '-',
      adminAnswerText: null,
      createDateTime: new Date(0),
    });
  });

  it.each([{}, { category: null }, { category: 'x' }])('fails without a category object: %j', (json) => {
    expect(() => TicketDataModel.fromJson(json)).toThrow();
  });
});
