/**
 * The program's start in the browser: the modules are set up in stages, a task each, rather than in
 * one long task, so that the page can draw and take input in between. Each stage sets up what the
 * next leans on, in the order the modules would come in anyway; a module already set up is not set up
 * again.
 */
import type { main } from './main';

const stages: (() => void)[] = [
  () => require('expo'),
  () => require('react-dom/client'),
  () => require('./app_root'),
  () => require('./shell/app_navigator'),
  () => require('./platform/create_services'),
  () => require('./shell/app_providers'),
  () => (require('./main') as { main: typeof main }).main(),
];

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

void (async () => {
  for (const stage of stages) {
    stage();
    await nextTask();
  }
})();
