/*
 * Checks that the overlay appears only while loading, and that it hides the wrapped content from
 * screen readers without unmounting it.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { LoaderWrapper } from './LoaderWrapper';

function renderLoader(isLoading: boolean) {
  renderWithProviders(
    <LoaderWrapper isLoading={isLoading}>
      <Text>content</Text>
    </LoaderWrapper>,
  );
}

describe('LoaderWrapper', () => {
  it('while loading covers the content, also for screen readers', () => {
    renderLoader(true);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByText('content')).toBeNull();
    // The default query above skips elements hidden from accessibility. Finding the text here
    // shows that it is still mounted behind the modal overlay.
    expect(screen.getByText('content', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('otherwise shows the content alone', () => {
    renderLoader(false);
    expect(screen.getByText('content')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
