import { act, screen } from '@testing-library/react';
import { MRouter } from '../router/MRouter';
import { preloadRoute } from '../router/registry';

/**
 * Opens a picker route by name as its opener does, waits for its screen to
 * show `text`, and collects what the route is closed with (nothing when it is
 * left without a pick).
 */
export async function openPickerRoute(name: string, args: unknown, text: string): Promise<unknown[]> {
  const answers: unknown[] = [];
  await preloadRoute(name);
  act(() => {
    void MRouter.navigatorByRouteWithParams(name, args).then((answer) => {
      if (answer !== undefined) answers.push(answer);
    });
  });
  await screen.findByText(text, {}, { timeout: 4000 });
  return answers;
}
