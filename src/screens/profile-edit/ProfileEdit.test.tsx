/*
 * Renders the page and checks that the list receives all the rows while fewer than 100 of them are
 * drawn at once.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { ProfileEdit, ROW_COUNT } from './ProfileEdit';

it('holds 50,000 rows and draws only a window of them', () => {
  render(<ProfileEdit route={{ key: 'p', name: 'ProfileEdit' } as never} navigation={{} as never} />);
  const list = screen.getByTestId('profile-edit.list');
  expect(list.props.data).toHaveLength(ROW_COUNT);
  expect(screen.getByText('第 0 个')).toBeTruthy();
  expect(screen.queryAllByText(/^第 \d+ 个$/).length).toBeLessThan(100);
});
