/**
 * The program's start in the browser: the modules are set up in stages, a task each, rather than in
 * one long task, so that the page can draw and take input in between. Each stage sets up what the
 * next leans on; a module already set up is not set up again. The first stage waits a task too, so
 * that the script's own compiling is a task of its own.
 */
import type { main } from './main';

const stages: (() => void)[] = [
  () => require('react-dom/client'),
  () => require('expo'),
  () => require('./app_root'),
  () => require('./shell/browser_stack.web'),
  () => require('./screens/splash_screen/splash_screen'),
  () => require('./shell/tabs_screen'),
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
    await nextTask();
    stage();
  }
})();
