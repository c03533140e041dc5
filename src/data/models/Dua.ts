import { list, model, text } from './schema';

/** One dua, video or guide document: its title and the address of its picture, video or file. */
export class Datum extends model('guide', { title: text('title'), image: text('image') }) {}

/** The reply of "/duas", "/videos" and "/pdfs"; also the offline copy of each list. */
export class Dua extends model('guides', { data: list('data', Datum) }) {}
