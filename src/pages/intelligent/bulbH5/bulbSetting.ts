/*
 * Builds the controls of the bulb page in script and keeps the bulb being shown in the module
 * variable `bulb`. A readable message from the app replaces that bulb and redraws the page; until
 * the first one arrives just the waiting note is visible. A user's change takes the other way,
 * through `send`, which updates the local bulb, redraws and then posts one message. `draw` derives
 * the whole page from `bulb`, so state is changed there first and never in the controls alone.
 */
import './page.css';

import { onAppMessage, postToApp } from './appLink';
import { hsvToRgb, pointOf, rgbCss, rgbText, type Rgb } from './colour';
import {
  brightnessMessage,
  colourMessage,
  readBulb,
  switchMessage,
  type BulbView,
} from './pageState';
import { textsFor } from './texts';

/**
 * The bulb settings page: the app hands over the bulb (with `isSetting` and `lan`) after each
 * load; the page shows it and, when it may, sends each change as one JSON object.
 */

const PRESETS: Rgb[] = [
  [255, 255, 255],
  [255, 214, 170],
  [255, 0, 0],
  [255, 128, 0],
  [255, 220, 0],
  [0, 200, 80],
  [0, 200, 255],
  [40, 90, 255],
  [160, 80, 255],
  [255, 90, 180],
];

const BULB_PATH =
  'M12 1.8c-4.2 0-7.4 3.2-7.4 7.3 0 2.6 1.3 4.6 3.1 5.9.5.4.8.9.8 1.5v1.1c0 .6.5 1 1 1h5c.6 0 1-.4 1-1v-1.1c0-.6.3-1.1.8-1.5 1.8-1.3 3.1-3.3 3.1-5.9 0-4.1-3.2-7.3-7.4-7.3zM9.5 19.6h5c.4 0 .7.3.7.7s-.3.7-.7.7h-5c-.4 0-.7-.3-.7-.7s.3-.7.7-.7zm1 2h3c.3 0 .6.3.6.6s-.3.6-.6.6h-3c-.3 0-.6-.3-.6-.6s.3-.6.6-.6z';

/**
 * `props` are set as DOM properties and not as attributes, hence `className` and `htmlFor`. It
 * makes HTML elements only; the SVG nodes below are created by hand.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> & { className?: string } = {},
  children: (Node | string)[] = [],
): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), props);
  node.append(...children);
  return node;
}

const waiting = element('p', { className: 'note', id: 'waiting' });
const locked = element('p', { className: 'note hidden', id: 'locked' });
/**
 * SVG nodes need their namespace: `document.createElement('path')` would give an unknown HTML
 * element that draws nothing.
 */
const glowPath = document.createElementNS('http://www.w3.org/2000/svg', 'path');
glowPath.setAttribute('d', BULB_PATH);
glowPath.setAttribute('stroke', '#8a8f96');
glowPath.setAttribute('stroke-width', '0.5');
const glowSvg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
glowSvg.setAttribute('viewBox', '0 0 24 24');
glowSvg.append(glowPath);
const glow = element('div', { className: 'glow', id: 'glow' }, [glowSvg]);
const stateText = element('div', { className: 'state', id: 'state' });
const hero = element('div', { className: 'card hero' }, [glow, stateText]);

const power = element('input', { type: 'checkbox', id: 'power' });
const powerLabel = element('label', { className: 'label', htmlFor: 'power' });
const switchRow = element('div', { className: 'card row' }, [
  powerLabel,
  element('span', { className: 'toggle' }, [power, element('span')]),
]);

const colourLabel = element('div', { className: 'label' });
const swatches = element('div', { className: 'swatches', id: 'swatches' });
const hue = element('input', {
  type: 'range',
  className: 'hue',
  id: 'hue',
  min: '0',
  max: '359',
  step: '1',
});
const colourCard = element('div', { className: 'card' }, [colourLabel, swatches, hue]);

const brightLabel = element('label', { className: 'label', htmlFor: 'brightness' });
const brightValue = element('span', { className: 'value', id: 'brightness-value' });
const bright = element('input', {
  type: 'range',
  id: 'brightness',
  min: '0',
  max: '100',
  step: '1',
});
const brightCard = element('div', { className: 'card' }, [
  element('div', { className: 'row' }, [brightLabel, brightValue]),
  bright,
]);

const controls = element('div', { className: 'hidden', id: 'controls' }, [
  hero,
  switchRow,
  colourCard,
  brightCard,
]);
document.body.append(waiting, locked, controls);

let bulb: BulbView | null = null;
// No bulb has told the page its language yet, so the first two letters of the browser's are used:
// 'de-DE' gives 'de', and a code without a table gives English.
waiting.textContent = `${textsFor(navigator.language.slice(0, 2)).loading}...`;

const swatchButtons = PRESETS.map((rgb) => {
  const button = element('button', { type: 'button', className: 'swatch' });
  button.style.background = rgbCss(rgb);
  // Kept in the same "r,g,b" form as `rgbText` gives, because `draw` finds the pressed swatch by
  // comparing the two texts.
  button.dataset.rgb = rgbText(rgb);
  button.addEventListener('click', () => pickColour(rgb));
  swatches.append(button);
  return button;
});

/**
 * Does nothing before the first bulb. Afterwards it may be called at any time, since it sets every
 * control anew from `bulb`.
 */
function draw(): void {
  if (!bulb) return;
  const texts = textsFor(bulb.lan);
  // The app's code for Polish is 'po', but the `lang` attribute takes the standard tag 'pl'.
  document.documentElement.lang = bulb.lan === 'po' ? 'pl' : bulb.lan;
  waiting.classList.add('hidden');
  controls.classList.remove('hidden');
  locked.classList.toggle('hidden', bulb.isSetting);
  locked.textContent = texts.noPermission;
  powerLabel.textContent = texts.switch;
  colourLabel.textContent = texts.color;
  brightLabel.textContent = texts.light;
  stateText.textContent = bulb.on ? texts.on : texts.off;
  const colour = rgbCss(bulb.rgb);
  glowPath.setAttribute('fill', bulb.on ? colour : '#C4C7CB');
  // An unknown brightness is drawn as full, and its card is hidden further down. The halo grows
  // with the level: at 100 it has 33px blur, 12px spread and opacity 0.75, at 0 it has 8px, 2px
  // and 0.35.
  const level = bulb.brightness ?? 100;
  // The light shows as a halo of its colour around the bulb, stronger when brighter.
  glow.style.boxShadow = bulb.on
    ? `0 0 ${8 + level / 4}px ${2 + level / 10}px rgba(${bulb.rgb.join(',')},${0.35 + level / 250})`
    : 'none';
  power.checked = bulb.on;
  const picked = rgbText(bulb.rgb);
  swatchButtons.forEach((b) => b.setAttribute('aria-pressed', String(b.dataset.rgb === picked)));
  // The slider ends at 359, so a hue that rounds up to 360 wraps to 0. The colour 255,0,1 has a
  // hue of about 359.8 and lands on 0, which is the same red.
  hue.value = String(Math.round(pointOf(bulb.rgb).across * 360) % 360);
  brightCard.classList.toggle('hidden', bulb.brightness === null);
  bright.value = String(level);
  brightValue.textContent = `${level}%`;
  // A page that may not change the bulb only shows it.
  for (const control of [power, hue, bright, ...swatchButtons]) control.disabled = !bulb.isSetting;
  for (const card of [switchRow, colourCard, brightCard])
    card.classList.toggle('locked', !bulb.isSetting);
}

/**
 * Every change passes here, so the `isSetting` check holds even if a control were left enabled.
 * The page shows the new state at once and does not wait for an answer from the app.
 */
function send(change: (view: BulbView) => BulbView, message: string): void {
  if (!bulb?.isSetting) return;
  bulb = change(bulb);
  draw();
  postToApp(message);
}

function pickColour(rgb: Rgb): void {
  send((view) => ({ ...view, rgb }), colourMessage(rgb));
}

power.addEventListener('change', () => {
  const on = power.checked;
  send((view) => ({ ...view, on }), switchMessage(on));
});
// The slider gives fully saturated colours, for example 120 becomes 0,255,0; white and the pale
// tones come from the swatches. Listening to `change` and not `input` sends one message per drag.
hue.addEventListener('change', () => pickColour(hsvToRgb(Number(hue.value), 1)));
// While the thumb moves, just the figure beside it follows; the bulb and the app get the value on
// `change`, when the drag ends.
bright.addEventListener('input', () => {
  brightValue.textContent = `${bright.value}%`;
});
bright.addEventListener('change', () => {
  const value = Number(bright.value);
  send((view) => ({ ...view, brightness: value }), brightnessMessage(value));
});

// A text that is not a bulb leaves the page as it is. A readable one replaces the whole view,
// including changes made here since the last message.
onAppMessage((text) => {
  const next = readBulb(text);
  if (!next) return;
  bulb = next;
  draw();
});
