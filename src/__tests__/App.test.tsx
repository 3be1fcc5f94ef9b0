/*
 * Finding the text proves start-up finished, since App draws nothing before that.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import App from '../App';

it('renders the app name', async () => {
  await render(<App />);
  expect(screen.getByText('Velmo')).toBeTruthy();
});
