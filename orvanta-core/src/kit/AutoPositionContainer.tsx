/*
 * Keeps a panel placed against its parent by measuring on a timer. Two thin markers at the
 * parent's top and bottom give its edges; once both are known the panel is drawn, and later checks
 * measure its height and let decideAutoPosition choose a side. A new choice goes to onPosition and
 * then into state, which redraws the panel.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Dimensions, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { GlobalStyles } from '../GlobalStyles';
import { GlobalStyleSheet } from '../GlobalStyleSheet';
import { decideAutoPosition } from './decideAutoPosition';
import { measureView } from './measureView';
import { Position, type PositionValue } from './Position';

export interface AutoPositionContainerProps {
  children: ReactNode;
  /**
   * Called only when a check chooses a new position, not when the panel is first drawn.
   */
  onPosition?: (position: PositionValue) => void;
  style?: StyleProp<ViewStyle>;
}

interface AutoPositionContainerState {
  position: PositionValue | null;
  setup: boolean;
}

const FIRST_CHECK_MS = 100;
const CHECK_EVERY_MS = 300;

/**
 * A floating panel that hangs below the view holding it, or stands above it when there is no room
 * below. The parent must be the frame its absolutely placed children are laid out against.
 */
export class AutoPositionContainer extends Component<AutoPositionContainerProps, AutoPositionContainerState> {
  static displayName = 'AutoPositionContainer';

  /**
   * A null position is drawn like any value other than TOP, below the parent.
   */
  state: AutoPositionContainerState = { position: null, setup: false };

  // Edges live outside the drawing state: they are re-measured every check and must not redraw.
  private parentTop: number | null = null;
  private parentBottom: number | null = null;
  /**
   * Measurements can answer after unmounting; the callbacks test this flag before touching state.
   */
  private mounted = false;
  private firstCheck: ReturnType<typeof setTimeout> | undefined;
  private everyCheck: ReturnType<typeof setInterval> | undefined;
  private readonly topMarker = createRef<View>();
  private readonly bottomMarker = createRef<View>();
  private readonly panel = createRef<View>();

  componentDidMount() {
    this.mounted = true;
    this.firstCheck = setTimeout(this.adjust, FIRST_CHECK_MS);
    this.everyCheck = setInterval(this.adjust, CHECK_EVERY_MS);
  }

  componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.firstCheck);
    clearInterval(this.everyCheck);
  }

  private readonly markSetup = () => {
    // Whichever edge arrives last turns setup on, and it is never turned off again.
    if (!this.state.setup && this.parentTop !== null && this.parentBottom !== null) {
      this.setState({ setup: true });
    }
  };

  private readonly adjust = () => {
    measureView(this.topMarker.current, ({ y }) => {
      if (!this.mounted) return;
      this.parentTop = y;
      this.markSetup();
    });
    measureView(this.bottomMarker.current, ({ y }) => {
      if (!this.mounted) return;
      this.parentBottom = y;
      this.markSetup();
    });
    // The panel does not exist until setup has been drawn, so its height waits for a later check.
    if (!this.state.setup || this.parentTop === null || this.parentBottom === null) return;
    // Fixed copies give the decision one pair of edges, even if the fields change before the
    // height arrives.
    const parentTop = this.parentTop;
    const parentBottom = this.parentBottom;
    const windowHeight = Dimensions.get('window').height;
    measureView(this.panel.current, ({ height }) => {
      if (!this.mounted) return;
      const next = decideAutoPosition({
        position: this.state.position,
        parentTop,
        parentBottom,
        panelHeight: height,
        windowHeight,
      });
      // Null means stay put, which keeps onPosition from being called at every check.
      if (next === null) return;
      this.props.onPosition?.(next);
      this.setState({ position: next });
    });
  };

  render() {
    const { children, style } = this.props;
    const { position, setup } = this.state;
    const drawn = setup && this.parentTop !== null && this.parentBottom !== null;
    // The parent's height. With edges 600 and 640 it is 40: top 40 starts the panel at the
    // parent's lower edge, bottom 40 ends it at the upper edge.
    const offset = drawn ? (this.parentBottom as number) - (this.parentTop as number) : 0;
    return (
      <>
        <View ref={this.topMarker} collapsable={false} testID="auto-position-top" style={styles.topMarker} />
        {drawn ? (
          <View
            ref={this.panel}
            collapsable={false}
            testID="auto-position-panel"
            style={[
              styles.panel,
              GlobalStyles.shadow,
              position === Position.TOP ? { bottom: offset } : { top: offset },
              style,
            ]}
          >
            <ScrollView keyboardShouldPersistTaps="always">{children}</ScrollView>
          </View>
        ) : null}
        <View
          ref={this.bottomMarker}
          collapsable={false}
          testID="auto-position-bottom"
          style={styles.bottomMarker}
        />
      </>
    );
  }
}

/**
 * The markers are pinned to the parent's edges and take no room in its layout, being absolutely
 * placed.
 */
const styles = GlobalStyleSheet.create({
  topMarker: { position: 'absolute', top: 0, width: 1 },
  bottomMarker: { position: 'absolute', bottom: 0, width: 1 },
  panel: { position: 'absolute', left: 0, right: 0, borderRadius: '$tiny', zIndex: 2 },
});
