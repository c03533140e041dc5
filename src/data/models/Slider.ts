import { list, model, text } from './schema';

/** One image of the home slider. */
export class SliderData extends model('slider', { image: text('image') }) {}

/** The reply of "/sliders". */
export class Slider extends model('sliders', { data: list('data', SliderData) }) {}
