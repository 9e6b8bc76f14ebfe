import { PureComponent } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { fonts } from '../../assets/fonts';
import { LMText } from '../LMText';

export interface LMSegmentControlProps {
  /** The left and right labels. */
  values?: readonly string[];
  /** 0 for the left segment, 1 for the right. */
  active?: number;
  /** Called with the index of the segment the visitor chose. */
  onChange?: (index: 0 | 1) => void;
  /** Over the built-in look; the top distance is `marginTop`. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the control; the segments get it followed by ".0" and ".1". */
  testID?: string;
}

interface State {
  active: 0 | 1;
  /** The width of the wider segment, once one has been laid out. */
  segmentWidth?: number;
}

const EMPTY_VALUES: readonly string[] = ['', ''];
const noop = () => {};
const ROW_WIDTH = Dimensions.get('window').width - 19;

const asSegment = (active: number | undefined): 0 | 1 => (active === 0 || active === undefined ? 0 : 1);

/** Two segments side by side, equally wide (as wide as the wider label needs), one of them selected. */
export class LMSegmentControl extends PureComponent<LMSegmentControlProps, State> {
  constructor(props: LMSegmentControlProps) {
    super(props);
    this.state = { active: asSegment(props.active) };
  }

  componentDidUpdate(prevProps: LMSegmentControlProps) {
    if (this.props.active !== prevProps.active) this.setState({ active: asSegment(this.props.active) });
  }

  private measure = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    this.setState((state) => ({ segmentWidth: state.segmentWidth === undefined ? width : Math.max(state.segmentWidth, width) }));
  };

  private choose(segment: 0 | 1) {
    if (this.state.active === segment) return;
    this.setState({ active: segment });
    (this.props.onChange ?? noop)(segment);
  }

  private chooseLeft = () => this.choose(0);
  private chooseRight = () => this.choose(1);

  private segment(index: 0 | 1) {
    const { values = EMPTY_VALUES, testID = 'LMSegmentControl' } = this.props;
    const { active, segmentWidth } = this.state;
    const selected = active === index;
    return (
      <Pressable
        testID={`${testID}.${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        onPress={index === 0 ? this.chooseLeft : this.chooseRight}
        onLayout={this.measure}
        style={[styles.segment, selected ? styles.activeSegment : styles.inactiveSegment, segmentWidth !== undefined && styles.measured, segmentWidth !== undefined && { width: segmentWidth }]}
      >
        <LMText style={[styles.label, selected && styles.activeLabel]} numberOfLines={index === 1 ? 1 : undefined}>
          {values[index] ?? ''}
        </LMText>
      </Pressable>
    );
  }

  render() {
    return (
      <View style={[styles.row, this.props.style]} testID={this.props.testID}>
        {this.segment(0)}
        {this.segment(1)}
      </View>
    );
  }
}

export default LMSegmentControl;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    justifyContent: 'center',
    width: ROW_WIDTH,
    marginHorizontal: 9,
    marginTop: 79,
    height: 48,
    backgroundColor: '#000',
  },
  segment: { flex: 1, minWidth: 98, height: '100%', backgroundColor: '#fff', opacity: 0.9, alignItems: 'center', justifyContent: 'center' },
  inactiveSegment: { borderBottomWidth: 1, borderBottomColor: '#898989' },
  activeSegment: { borderBottomWidth: 3, borderBottomColor: '#353535' },
  // Not `flex: 0`: on the web that is a basis of 0 %, which overrides the width and leaves the minimum.
  measured: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  label: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 14, lineHeight: 19, color: '#898989' },
  activeLabel: { color: '#353535', fontFamily: fonts.bold },
});
