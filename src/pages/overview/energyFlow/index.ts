import { onAppMessage } from './bridge';
import { flowPicture, parseMessage, type FlowForm, type FlowRecord } from './model';
import { FLOW_CSS, renderFlow } from './render';

/** What the page has been told; it keeps the last record and redraws on every change. */
const state: { form: FlowForm; record: FlowRecord | null; draws: number } = {
  form: 'plant',
  record: null,
  draws: 0,
};

declare global {
  interface Window {
    /** Read by tests and the bench: how often the page drew, and what it holds. */
    __flowPage?: { draws: number; form: FlowForm; record: FlowRecord | null };
  }
}

function draw() {
  const root = document.getElementById('flow');
  if (!root) return; // drawn once the body exists
  const picture = flowPicture(state.record, state.form);
  document.documentElement.lang = picture.lang;
  root.innerHTML = renderFlow(picture);
  state.draws += 1;
  root.setAttribute('data-draws', String(state.draws));
  window.__flowPage = { draws: state.draws, form: state.form, record: state.record };
  if (state.draws === 1 && typeof performance !== 'undefined' && performance.mark) {
    performance.mark('flow-first-draw');
  }
}

// Listen before anything else, so a message that comes while the page is still being set
// up is kept and drawn once the body is there.
onAppMessage((text) => {
  const message = parseMessage(text);
  if (!message) return;
  if (message.command === 'updateComponent') state.form = message.form;
  else state.record = message.record;
  draw();
});

function start() {
  const style = document.createElement('style');
  style.textContent = FLOW_CSS;
  document.head.appendChild(style);
  const root = document.createElement('div');
  root.id = 'flow';
  document.body.appendChild(root);
  draw();
}

if (document.body) start();
else document.addEventListener('DOMContentLoaded', start);
