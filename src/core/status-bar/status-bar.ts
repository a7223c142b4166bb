import { StatusBar, Style } from '@capacitor/status-bar';
import { platform } from '@/core/platform';

export const ANDROID_STATUS_BAR_COLOUR = '#448CBB';

/** Colours the status bar on Android; elsewhere it keeps its default style. Left alone where missing. */
export async function setUpStatusBar(statusBar = StatusBar, on = platform): Promise<void> {
  if (!on.isNative() || !on.isPluginAvailable('StatusBar')) return;
  try {
    if (on.isAndroid()) await statusBar.setBackgroundColor({ color: ANDROID_STATUS_BAR_COLOUR });
    else await statusBar.setStyle({ style: Style.Default });
  } catch (error) {
    console.warn('Status bar could not be set', error);
  }
}
