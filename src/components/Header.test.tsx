/*
 * Draws `Container` with various header props and checks what `Header` shows and which handlers
 * its buttons call. Buttons are found by their accessible names, so the queries depend on the
 * current language as well as on the props.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { i18n } from '@/locales';

import { Container } from './Container';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// instead of using an imported name.
jest.mock('@/platform/device', () => require('@/platform/device/fake'));

describe('Container and Header', () => {
  // The i18n instance is shared by the tests; left in Thai, it would break later lookups by
  // English button names.
  afterEach(() => i18n.changeLanguage('en'));

  it('shows only back and title outside the web screen, whatever isShowShare says', async () => {
    const funcBack = jest.fn();
    await renderAsync(
      <Container header={{ title: 'Settings', goBack: true }} funcBack={funcBack} isShowShare />,
    );
    // One button in total proves that share, search and chat bot are all absent, although
    // `isShowShare` is set.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEventAsync.press(screen.getByRole('button', { name: 'back' }));
    expect(funcBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header')).toHaveTextContent('Settings');
  });

  it('web-screen variant: share, search and chat bot call their handlers; share ignores presses while disabled', async () => {
    const onShare = jest.fn();
    const setIsShowSearch = jest.fn();
    const onShowChatBot = jest.fn();
    const props = {
      onShare,
      setIsShowSearch,
      onShowChatBot,
      isWebViewScreen: true,
      header: { goBack: false },
    };
    const view = await renderAsync(<Container {...props} />);

    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    await fireEventAsync.press(screen.getByRole('button', { name: 'Share' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Search' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Chat bot' }));
    expect([onShare, setIsShowSearch, onShowChatBot].map((f) => f.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);

    await view.rerenderAsync(<Container {...props} isDisable />);
    // Both buttons are pressed again under `isDisable`: share stays at one call while search goes
    // from one to two, so the flag reaches share and not search.
    await fireEventAsync.press(screen.getByRole('button', { name: 'Share' }));
    await fireEventAsync.press(screen.getByRole('button', { name: 'Search' }));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(setIsShowSearch).toHaveBeenCalledTimes(2);
  });

  it.each(['en', 'ja', 'zh', 'th'])('an empty title shows the brand name in %s', async (lng) => {
    await i18n.changeLanguage(lng);
    await renderAsync(<Container header={{ title: '' }} />);
    expect(screen.getByRole('header')).toHaveTextContent('Kestrova');
  });

  it('draws no header when there is none', async () => {
    await renderAsync(<Container header={false} />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});
