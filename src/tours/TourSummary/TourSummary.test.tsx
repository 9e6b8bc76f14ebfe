/*
 * Checks the summary at two levels. The first tests call tourSummaryRows directly and compare
 * ordered icon and text pairs, covering the fixed rows and then the optional ones. The last test
 * renders the component and looks its rows up by test id.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TourSummary, tourSummaryRows, type TourSummaryProps } from './index';

/**
 * Keys and line limits are dropped here, so these expectations do not cover them.
 */
const rows = (props: TourSummaryProps) => tourSummaryRows(props).map((row) => [row.icon, row.text]);

describe('TourSummary', () => {
  it('a guide with "BEACONS" and nothing optional: spots, indoor, beacons after the audio row', () => {
    const base = { spotCount: 4, type: 'guide', navigationLabel: 'BEACONS' } as const;
    expect(rows(base)).toEqual([
      ['spots', 'Spots: 4'],
      ['indoor', 'Indoor guide'],
      ['beacons', 'Beacons'],
    ]);
    expect(rows({ ...base, hasAudio: true })[0]).toEqual(['audioguides', 'Audio guide']);
  });

  it.each([
    [{ audioDuration: 0, tourDuration: '' }, []],
    [{ audioDuration: null, tourDuration: 0 }, []],
    [{ audioDuration: 25, tourDuration: '1.5 h' }, [['audioguides', 'Audio length: 25min'], ['distance', 'Est. duration: 1.5 h']]],
    [{ availableLanguages: ['English', 'Deutsch'], tourDuration: 90 }, [['multilingual', 'English, Deutsch'], ['distance', 'Est. duration: 90']]],
  ])('the optional rows of %j', (extra, expected) => {
    // With no hasAudio, the fixed rows fill indexes 0 to 2, so everything from index 3 on comes
    // from the optional props.
    const all = rows({ spotCount: 2, type: 'tour', navigationLabel: 'NAVIGATION', ...extra });
    expect(all.slice(0, 3)).toEqual([
      ['spots', 'Spots: 2'],
      ['outdoor', 'Outdoor'],
      ['navigation', 'Navigation'],
    ]);
    expect(all.slice(3)).toEqual(expected);
  });

  it('draws one row per fact, each with its picture', () => {
    render(<TourSummary hasAudio spotCount={3} type="guide" navigationLabel="ARTWORKS" />);
    // Four rows: audio, spots, type and navigation.
    expect(screen.getByTestId('TourSummary').children).toHaveLength(4);
    expect(screen.getByTestId('TourSummary.navigation').textContent).toBe('Artworks');
    expect(screen.getByTestId('TourSummary.navigation').querySelector('img')?.getAttribute('src')).toContain('artworks');
  });
});
