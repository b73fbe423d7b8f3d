/*
 * Renders gradients to SVG in the DOM and reads back the ids, fills and stop offsets. Ids matter
 * because `url(#...)` is looked up across the whole page, so a shared id would paint one box with
 * another's colours.
 */
import { render } from '@testing-library/react';
import { Text } from 'react-native';
import { GradientView } from './GradientView';

describe('GradientView', () => {
  it('gives each instance its own gradient and fills it with its own definition', () => {
    const { container } = render(
      <>
        <GradientView colors={['#000', '#fff']} />
        <GradientView colors={['#f00', '#0f0']} />
      </>,
    );
    const ids = [...container.querySelectorAll('linearGradient')].map((node) => node.id);
    expect(new Set(ids).size).toBe(2);
    const fills = [...container.querySelectorAll('rect')].map((node) => node.getAttribute('fill'));
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });

  // Three colours without locations spread as i / 2, giving 0, 0.5 and 1. A single location for
  // two colours does not match in length, so it is ignored and the stops fall at 0 and 1.
  it.each([
    [['#000', '#888', '#fff'], undefined, ['0', '0.5', '1']],
    [
      ['#000', '#fff'],
      [0.2, 0.9],
      ['0.2', '0.9'],
    ],
    [['#000', '#fff'], [0.3], ['0', '1']],
  ])('places the stops of %j at %j as %j', (colors, locations, offsets) => {
    const { container } = render(<GradientView colors={colors} locations={locations} />);
    expect([...container.querySelectorAll('stop')].map((node) => node.getAttribute('offset'))).toEqual(offsets);
  });

  it('draws its children over the gradient', () => {
    const { getByText } = render(
      <GradientView colors={['#000', '#fff']}>
        <Text>over</Text>
      </GradientView>,
    );
    expect(getByText('over')).toBeTruthy();
  });
});
