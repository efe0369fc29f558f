/*
 * Shows a colour area with a marker and keeps the chosen `colour` and the `action` flag, which
 * decides whether the pointer may change anything. Commands from the app set both, pointer events
 * change the colour, and `draw` places the marker from them. A drag redraws continuously but posts
 * one answer, when the pointer is released.
 */
import './page.css';

import { onAppMessage, postToApp } from './appLink';
import { colourAt, pointOf, rgbaText, rgbCss, type Rgb } from './colour';
import { readCommand, WHITE } from './pageState';

/**
 * The colour picker of the scene editor: hue across, paler towards the top. It starts from the
 * app's `defaultColor` and on/off flag, and answers each choice with "rgba(r,g,b,a)".
 */

const area = document.createElement('div');
area.className = 'area';
area.id = 'area';
area.setAttribute('role', 'slider');
const marker = document.createElement('div');
marker.className = 'marker';
marker.id = 'marker';
area.append(marker);
document.body.append(area);

let colour: Rgb = WHITE;
let action = true;

function draw(): void {
  const at = pointOf(colour);
  marker.style.left = `${at.across * 100}%`;
  marker.style.top = `${at.down * 100}%`;
  marker.style.background = rgbCss(colour);
  area.classList.toggle('locked', !action);
  area.setAttribute('aria-disabled', String(!action));
  area.dataset.colour = colour.join(',');
}

function pick(event: PointerEvent): void {
  if (!action) return;
  const box = area.getBoundingClientRect();
  // In a 200 by 100 box, a pointer 100 across and 100 down gives 0.5 and 1, so hue 180 at full
  // saturation: 0,255,255. `colourAt` clamps points outside the box to its edge.
  colour = colourAt((event.clientX - box.left) / box.width, (event.clientY - box.top) / box.height);
  draw();
}

let dragging = false;
area.addEventListener('pointerdown', (event) => {
  if (!action) return;
  dragging = true;
  // Capture keeps the events coming to the area when the pointer leaves it, so the release is not
  // missed. The optional call allows for web views without it.
  area.setPointerCapture?.(event.pointerId);
  pick(event);
});
area.addEventListener('pointermove', (event) => {
  if (dragging) pick(event);
});
const finish = (event: PointerEvent) => {
  if (!dragging) return;
  dragging = false;
  pick(event);
  postToApp(rgbaText(colour));
};
area.addEventListener('pointerup', finish);
// A cancelled drag posts nothing, though the marker stays at the last colour drawn.
area.addEventListener('pointercancel', () => {
  dragging = false;
});

onAppMessage((text) => {
  const command = readCommand(text);
  if (!command) return;
  action = command.action;
  // An 'action' command carries no colour, so the present one stays.
  if (command.command === 'editColor') colour = command.defaultColor;
  draw();
});
draw();
