/**
 * The hidden-videos store's take-over question, drawn once for the app: a hide from any screen asks
 * it while another tab holds the store, and the module keeps where it stands.
 */
import { useSyncExternalStore } from 'react';

import { useHiddenVideos } from '../root_providers';
import { TakeOverDialog } from './take_over_dialog';

export function TakeOverQuestionDialog() {
  const { question } = useHiddenVideos();
  const step = useSyncExternalStore(question.subscribe, question.step);
  return <TakeOverDialog step={step} onUseHere={question.useHere} onNotNow={question.notNow} />;
}
