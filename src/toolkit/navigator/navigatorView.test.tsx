/*
 * Mounts a real NavigatorView over a Navigator whose history is a fake, then drives it with
 * clicks, pushes and simulated back actions. Each test starts from setUp, which hands back the
 * navigator and history so that both the rendered page and the route stack can be checked. Back
 * actions go through the back helper, because guards are asked asynchronously. The small pages at
 * the top supply what the tests observe: local state that must survive being covered, a guard that
 * refuses once, and the name of the current route.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import { FakeHistory } from '../../platform/fake';
import { Navigator, type RouteTable } from './navigator';
import { showDialog } from './dialogRoute';
import { NavigatorView } from './navigatorView';
import { useBackGuard, useNavigator, useRoute } from './navigatorContext';
import type { Route } from './route';

/**
 * The count lives in component state only, so seeing it unchanged after a back proves the page was
 * never unmounted.
 */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <button
        type="button"
        onClick={() => {
          setCount(count + 1);
        }}
      >
        {label} {count}
      </button>
      <button type="button" onClick={() => void navigator.pushNamed('/about')}>
        open about
      </button>
    </div>
  );
}

/**
 * Refusing also closes the panel, which re-renders with no guard. useBackGuard then removes its
 * registration, so the second back finds nothing to hold it.
 */
function GuardedPage() {
  const [open, setOpen] = useState(true);
  // Holds the page once: the first back closes the panel.
  useBackGuard(
    open
      ? () => {
          setOpen(false);
          return false;
        }
      : undefined,
  );
  return <p>{open ? 'panel open' : 'panel closed'}</p>;
}

function RouteName() {
  return <p>route {useRoute().name}</p>;
}

const table: RouteTable = {
  '/home': () => <Counter label="home" />,
  '/about': () => <RouteName />,
  '/guarded': () => <GuardedPage />,
};

function setUp(initialRoute = '/home') {
  const history = new FakeHistory();
  // Collects isPageRoute for each push the navigator reports, in order, so a test can tell pages
  // from dialogs.
  const pageKinds: boolean[] = [];
  const navigator = new Navigator({
    routes: table,
    initialRoute,
    history,
    observers: [{ didPush: (route) => pageKinds.push(route.isPageRoute) }],
  });
  render(<NavigatorView navigator={navigator} />);
  return { navigator, history, pageKinds };
}

/**
 * A route awaits its guards one by one before it may be popped, so the outcome comes after back()
 * has returned. The zero timeout lets those promise steps run first, and staying inside act gets
 * the resulting state updates rendered before the caller's checks.
 */
async function back(history: FakeHistory) {
  await act(async () => {
    history.back();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('NavigatorView', () => {
  it('keeps a covered page mounted and hidden, with its state, until it is uncovered', async () => {
    const { history } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'open about' }));

    expect(screen.getByText('route /about')).toBeVisible();
    // Role queries skip elements hidden from assistive technology, while text queries still find
    // them. The two together show that the page is hidden but still mounted.
    expect(screen.queryByRole('button', { name: 'home 1' })).not.toBeInTheDocument();
    const covered = screen.getByText('home 1');
    expect(covered).not.toBeVisible();
    expect(covered.closest('[inert]')).not.toBeNull();

    await back(history);
    expect(screen.queryByText('route /about')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'home 1' })).toBeVisible();
  });

  it('shows a dialog over the page as a route that is not a page, closed by back', async () => {
    const { navigator, history, pageKinds } = setUp();
    let result: Promise<string | undefined> | undefined;
    // The block body keeps the promise from being returned. act would treat a returned promise as
    // asynchronous work, and this one settles only when the dialog closes.
    act(() => {
      result = showDialog<string>(navigator, () => <DialogContent>Are you sure?</DialogContent>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure?');
    // The initial page is reported as a push too, hence true for /home and then false for the
    // dialog.
    expect(pageKinds).toEqual([true, false]);
    expect(screen.getByText('home 0')).toBeInTheDocument();

    await back(history);
    // Polls for the removal, since the dialog need not have left the document by the time back
    // returns.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('settles a dialog with the value it is closed with', async () => {
    const { navigator } = setUp();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showDialog<string>(navigator, (close) => (
        <Button
          onClick={() => {
            close('yes');
          }}
        >
          Yes
        </Button>
      ));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(result).resolves.toBe('yes');
    expect(navigator.routes).toHaveLength(1);
  });

  // With true the tap closes the dialog and only /home is left; with false the dialog stays on top
  // of it, making 2.
  it.each([
    [true, 1],
    [false, 2],
  ])('a barrier tap with barrierDismissible %s leaves %i routes', (barrierDismissible, count) => {
    const { navigator } = setUp();
    act(() => {
      void showDialog(navigator, () => <DialogContent>Sharing</DialogContent>, {
        barrierDismissible,
      });
    });
    const backdrop = document.querySelector('.MuiBackdrop-root');
    expect(backdrop).not.toBeNull();
    // MUI closes on a click that starts and ends on the backdrop.
    fireEvent.mouseDown(backdrop as Element);
    fireEvent.click(backdrop as Element);
    expect(navigator.routes).toHaveLength(count);
  });

  it('asks the page guard registered with useBackGuard before back leaves the page', async () => {
    const { navigator, history } = setUp();
    act(() => {
      void navigator.pushNamed('/guarded');
    });
    await back(history);
    expect(screen.getByText('panel closed')).toBeInTheDocument();
    // The refusal closed the panel but left the stack as it was.
    expect(navigator.routes.map((route: Route) => route.name)).toEqual(['/home', '/guarded']);

    await back(history);
    expect(screen.queryByText('panel closed')).not.toBeInTheDocument();
    expect(navigator.routes.map((route: Route) => route.name)).toEqual(['/home']);
  });

  // The guarded page is the only route here, so once its guard is gone there is no page beneath to
  // return to and the back goes to the history as a leave: 0 after the first back, 1 after the
  // second.
  it('lets a guard on the first route hold the first back, then leaves the app', async () => {
    const { history } = setUp('/guarded');
    await back(history);
    expect(screen.getByText('panel closed')).toBeInTheDocument();
    expect(history.leaveCount).toBe(0);
    await back(history);
    expect(history.leaveCount).toBe(1);
  });
});
