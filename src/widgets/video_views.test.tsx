/*
 * Checks the picture, the video card, the channel dialog and the sheet's drag rules through what
 * they render, call and log. Components are drawn inside the app's providers and driven by fired
 * events, while address checks and drag decisions are called directly as plain functions. The
 * launcher and the log are fakes that record what reaches them, so a test reads the outcome from
 * `opened` and `errorLines`. A test that needs to read them creates the services itself and passes
 * them in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VideoEntity } from '../data/models/video_entity';
import { createFakeServices } from '../platform/testing/fake_services';
import { dragCloses, isSheetDrag, sheetGrabZone } from './modal_sheet';
import { NetworkImage, isLoadableUri } from './network_image';
import { renderWithApp } from '../testing/render_with_app';
import { VideoCard } from './video_card';
import { YoutubeInfoDialog, _launchURL, subscribeInvitation } from './youtube_info_dialog';

/**
 * The arguments are positional: the channel is tenth, the picture eleventh, and '12:30' comes
 * last, where the card reads its badge. Only the channel and the picture vary between tests; the
 * name 'Coach Min' is what the label and text queries look for.
 */
function owner(channel: string, picture = 'http://127.0.0.1/owner.jpg'): VideoEntity {
  return new VideoEntity(
    3n,
    'Low block drills',
    '',
    '',
    '',
    '',
    'http://127.0.0.1/t.jpg',
    'Coach Min',
    '',
    channel,
    picture,
    '12:30',
  );
}

describe('NetworkImage', () => {
  // Web addresses and a path from the root count as loadable; blank text, loose words, another
  // scheme and null do not.
  it.each([
    ['http://127.0.0.1:8080/media/a.jpg', true],
    ['https://example.org/a.png', true],
    ['/media/a.jpg', true],
    ['', false],
    ['   ', false],
    ['not a picture', false],
    ['javascript:alert(1)', false],
    [null, false],
  ])('%j loadable: %s', (uri, loadable) => expect(isLoadableUri(uri)).toBe(loadable));

  // A row gives the event to fire on the picture, its native data, and whether the logo must stand
  // in afterwards.
  it.each([
    [
      'loads',
      'load',
      { source: { url: 'a', width: 1, height: 1, mediaType: null }, cacheType: 'none' },
      false,
    ],
    ['fails', 'error', { error: 'not found' }, true],
  ])(
    'shimmers while the picture loads, then shows it or the logo when it %s',
    async (_name, event, data, fallback) => {
      await renderWithApp(<NetworkImage uri="http://127.0.0.1/a.jpg" testID="pic" />);
      // The component derives its parts' ids from its own, here `pic-shimmer`, `pic-picture` and
      // `pic-fallback`. Hidden elements are included because the library's queries can otherwise
      // pass over what is hidden from accessibility.
      expect(screen.getByTestId('pic-shimmer', { includeHiddenElements: true })).toBeTruthy();
      await fireEvent(screen.getByTestId('pic-picture', { includeHiddenElements: true }), event, {
        nativeEvent: data,
      });
      // The shimmer must end on failure as well as on success; only the logo tells the two apart.
      expect(screen.queryByTestId('pic-shimmer', { includeHiddenElements: true })).toBeNull();
      expect(screen.queryByTestId('pic-fallback', { includeHiddenElements: true }) !== null).toBe(fallback);
    },
  );

  it('goes straight to the logo without an address', async () => {
    await renderWithApp(<NetworkImage uri="" testID="pic" />);
    expect(screen.queryByTestId('pic-shimmer', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('pic-picture', { includeHiddenElements: true })).toBeNull();
  });

  // The flag governs the disk cache: false must give 'none', which the dialog test at the end
  // relies on for the owner's picture.
  it.each([
    [true, 'disk'],
    [false, 'none'],
  ])('cache %s asks for cache policy %s', async (cache, policy) => {
    await renderWithApp(<NetworkImage uri="http://127.0.0.1/a.jpg" cache={cache} testID="pic" />);
    expect(screen.getByTestId('pic-picture', { includeHiddenElements: true }).props.cachePolicy).toBe(policy);
  });
});

describe('VideoCard', () => {
  it('shows title, owner and badge; tap, long press and menu reach their own handlers', async () => {
    // One list for the three handlers: comparing it whole also shows that none ran twice or in
    // place of another.
    const calls: string[] = [];
    await renderWithApp(
      <VideoCard
        video={owner('')}
        onPress={() => calls.push('tap')}
        onLongPress={() => calls.push('long')}
        onMenuPress={() => calls.push('menu')}
      />,
    );
    expect(screen.getByText('12:30')).toBeTruthy();
    const card = screen.getByLabelText('Low block drills, Coach Min');
    await fireEvent.press(card);
    await fireEvent(card, 'longPress');
    await fireEvent.press(screen.getByLabelText(/^More options for /));
    expect(calls).toEqual(['tap', 'long', 'menu']);
  });

  it.each([['Low block drills'], ['Coach Min'], ['12:30']])(
    'cuts %s to one line with an ellipsis',
    async (text) => {
      // No `onLongPress` here, so this also draws the card in its form without a long press.
      await renderWithApp(<VideoCard video={owner('')} onPress={jest.fn()} onMenuPress={jest.fn()} />);
      const node = screen.getByText(text);
      expect(node.props.numberOfLines).toBe(1);
      expect(node.props.ellipsizeMode).toBe('tail');
    },
  );
});

describe('_launchURL', () => {
  // The columns are the address, whether the launcher fails, and the expected log lines. The
  // address shows up in `opened` in both rows, since the fake records the request even when it
  // fails.
  it.each([
    ['opens a channel', 'https://www.youtube.com/@coachmin', false, []],
    [
      'logs a launcher that cannot open it',
      'https://www.youtube.com/@coachmin',
      true,
      ['Could not launch https://www.youtube.com/@coachmin'],
    ],
  ])('%s', async (_name, address, fails, errors) => {
    const services = createFakeServices();
    services.launcher.failAll = fails;
    await _launchURL(address, services);
    expect(services.launcher.opened).toEqual([address]);
    expect(services.log.errorLines).toEqual(errors);
  });

  // These get past `new URL()`, which drops leading spaces and inner tabs, and are stopped by the
  // scheme check after it. The log line therefore reads 'Could not launch' with the address
  // exactly as given, not a parser's message.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'vbscript:msgbox(1)',
    'mailto:someone@example.org',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('hands no other address than a web one to the launcher: %j', async (address) => {
    const services = createFakeServices();
    await _launchURL(address, services);
    expect(services.launcher.opened).toEqual([]);
    expect(services.log.errorLines).toEqual(['Could not launch ' + address]);
  });

  it.each([[''], ['not an address']])(
    'logs the parse error of %j without asking the launcher',
    async (address) => {
      const services = createFakeServices();
      await _launchURL(address, services);
      expect(services.launcher.opened).toEqual([]);
      // Only the count is checked, because the text is the URL parser's own.
      expect(services.log.errorLines).toHaveLength(1);
    },
  );
});

describe('YoutubeInfoDialog', () => {
  // Draws the dialog already visible and returns the fakes it was given. With `fails` set, the
  // launcher rejects its requests.
  async function open(video: VideoEntity, fails = false) {
    const services = createFakeServices();
    services.launcher.failAll = fails;
    const onDismiss = jest.fn();
    await renderWithApp(<YoutubeInfoDialog video={video} visible onDismiss={onDismiss} />, {
      services: services,
    });
    return { services, onDismiss };
  }

  it('"Subscribe" asks the launcher each time and the dialog stays open, even when it fails', async () => {
    const { services, onDismiss } = await open(owner('https://www.youtube.com/@coachmin'), true);
    expect(screen.getByText('Coach Min')).toBeTruthy();
    expect(screen.getByText(subscribeInvitation)).toBeTruthy();
    await fireEvent.press(screen.getByText('Subscribe'));
    await fireEvent.press(screen.getByText('Subscribe'));
    // The button does not wait for `_launchURL`, so this lets its pending promises settle before
    // the log is read.
    await act(async () => undefined);
    expect(services.launcher.opened).toHaveLength(2);
    expect(services.log.errorLines).toEqual([
      'Could not launch https://www.youtube.com/@coachmin',
      'Could not launch https://www.youtube.com/@coachmin',
    ]);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Subscribe')).toBeTruthy();
  });

  it('"Cancle" closes the dialog', async () => {
    const { onDismiss } = await open(owner(''));
    await fireEvent.press(screen.getByText('Cancle'));
    // `visible` is a fixed prop here, so the dialog cannot vanish; what counts is that it asks to
    // be closed, once.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('loads the owner picture without the disk cache', async () => {
    await open(owner(''));
    // The dialog names the picture 'youtuber-picture', and the picture component adds its own
    // '-picture'.
    const picture = screen.getByTestId('youtuber-picture-picture', { includeHiddenElements: true });
    expect(picture.props.cachePolicy).toBe('none');
  });
});

describe('modal sheet drag', () => {
  // The columns are the start of the touch, then the sideways and downward movement. The grab zone
  // includes its last point: a start at `sheetGrabZone` drags, one further does not, and neither
  // does a negative start. Movement must be mainly downward, so 30 across with 20 down fails, and
  // 4 down is too little.
  it.each([
    ['a pull down from the handle', 10, 0, 20, true],
    ['a pull down from the bottom of the grab zone', sheetGrabZone, 2, 20, true],
    ['a pull down from the content', sheetGrabZone + 1, 0, 40, false],
    ['a sideways slide', 10, 30, 20, false],
    ['a push up', 10, 0, -30, false],
    ['a tiny wobble', 10, 0, 4, false],
    ['a touch above the panel', -5, 0, 30, false],
  ])('%s moves the sheet: %s', (_name, start, dx, dy, moves) => {
    expect(isSheetDrag(start, dx, dy)).toBe(moves);
  });

  // Distance or speed is enough: 200 closes at a speed of 0.1, and 40 closes at 1.2, but 60 at 0.2
  // has neither. An upward movement of -10 stays open even at 1.5.
  it.each([
    ['a long pull', 200, 0.1, true],
    ['a quick flick', 40, 1.2, true],
    ['a short slow pull', 60, 0.2, false],
    ['a quick flick upwards', -10, 1.5, false],
  ])('%s closes it: %s', (_name, dy, vy, closes) => {
    expect(dragCloses(dy, vy, 480)).toBe(closes);
  });
});
