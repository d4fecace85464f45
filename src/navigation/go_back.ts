/** The stack with the tab shell alone, where every run settles after the splash. */
export const homeState = { routes: [{ name: 'Tabs' as const }] };

/** Back from a screen: to the screen below, or home to the tab shell when nothing is below. */
export function goBackOrHome(navigation: {
  canGoBack(): boolean;
  goBack(): void;
  reset(state: { index: number; routes: { name: 'Tabs' }[] }): void;
}): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, ...homeState });
}
