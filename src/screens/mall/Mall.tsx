// The points-mall screen: a header with back and the mall's orders, above the mall content.
import React, { Component } from 'react';
import { StyleSheet } from 'react-native';
import { Main } from '@/components/layout/Main';
import { PageHeader } from '@/components/layout/PageHeader';
import { Section } from '@/components/layout/Section';
import { StatusBarIos } from '@/components/layout/StatusBar';
import { getDynamicStyle, ThemeContext, type ThemeValue } from '@/components/theme';
import type { ScreenProps } from '@/navigation/types';
import { LogPageView } from '@/utils/decorators';
import { platform } from '@/utils/platform';
import { NAVIGATION_BAR_HEIGHT } from './constants';
import { HeaderRightAddon } from './HeaderRightAddon';
import { MallContent } from './MallContent';

export { MallContent } from './MallContent';
export type { MallContentHandle, MallContentProps } from './MallContent';
// Parts the browser-test pages draw, reached through this chunk.
export { NestedScrollView, NestedScrollViewHeader } from '@/native/nested-scroll';
export { goodsEntry } from './entries';
export { GoodItem } from './GoodItem';
export { GoodsList } from './GoodsList';
export { MallContext } from './MallContext';

/**
 * A class rather than a function because LogPageView is applied as a decorator, and decorators
 * cannot be put on functions.
 */
@LogPageView
class MallScreen extends Component<Partial<ScreenProps<'Mall'>>> {
  /**
   * This static is what makes React fill this.context with the theme; without it the render below
   * would get no colour mode.
   */
  static contextType = ThemeContext;

  render() {
    // The optional chaining lets the screen render without a theme value, in which case
    // getDynamicStyle receives undefined.
    const c = getDynamicStyle((this.context as ThemeValue | undefined)?.colorMode);
    return (
      <Main testID="screen.Mall">
        {platform.isIOS ? <StatusBarIos color={c.BACKGROUND_COLOR_BASE} /> : null}
        <Section style={styles.section}>
          <PageHeader
            backable
            addon={<HeaderRightAddon />}
            style={[styles.header, { backgroundColor: c.BACKGROUND_COLOR_BASE }]}
          />
          <MallContent />
        </Section>
      </Main>
    );
  }
}

/**
 * Gives the decorated class its public name, so importers get the screen with LogPageView already
 * applied.
 */
export const Mall = MallScreen;

/**
 * The same class as the named export, so both import styles reach one component.
 */
export default Mall;

/**
 * MallContent comes after the header and would paint over it where they overlap; the header's
 * zIndex of 30 keeps it in front.
 */
const styles = StyleSheet.create({
  section: { flex: 1, backgroundColor: 'transparent' },
  header: { position: 'relative', height: NAVIGATION_BAR_HEIGHT, paddingTop: 0, zIndex: 30 },
});
