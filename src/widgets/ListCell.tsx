import type React from 'react';

/**
 * The cell a recycling list draws each of its rows in. On the phone the list's own cell does
 * (this is undefined); the browser has a lighter one, see ListCell.web.tsx.
 */
export const ListCell: React.ComponentType<object> | undefined = undefined;
