import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { RouteNames } from '../types';
import { backButton, noBackButton } from './stackParts';

/** The screens behind the details routes: the stack that holds them says where they come from. */
export interface GlassesDetailsScreens {
  PurchasedGlassesScreen: ComponentType<object>;
  QuestionnaireCompletedScreen: ComponentType<object>;
  RegisteredGlassesScreen: ComponentType<object>;
}

/**
 * The details routes the glasses cards open, in the stack's order; the purchase-history and the
 * home stacks both hold them, so that a card opens its details inside its own tab. The
 * purchased-glasses screen serves two of them; both details screens set their own header from
 * their mode, so these titles are only the first ones shown.
 */
export function glassesDetailsRoutes({
  PurchasedGlassesScreen,
  QuestionnaireCompletedScreen,
  RegisteredGlassesScreen,
}: GlassesDetailsScreens): readonly [string, ComponentType<object>, StackNavigationOptions][] {
  return [
    [
      RouteNames.PURCHASED_GLASSES_SCREEN,
      PurchasedGlassesScreen,
      { title: '詳細', headerLeft: noBackButton },
    ],
    [
      RouteNames.QUESTIONNAIRE_CONFIRMATION_SCREEN,
      PurchasedGlassesScreen,
      { title: '回答の確認', headerLeft: backButton },
    ],
    [
      RouteNames.QUESTIONNAIRE_COMPLETED_SCREEN,
      QuestionnaireCompletedScreen,
      { title: '送信完了', headerLeft: noBackButton, gestureEnabled: false },
    ],
    [
      RouteNames.REGISTERED_GLASSES_SCREEN,
      RegisteredGlassesScreen,
      { title: '詳細', headerLeft: noBackButton },
    ],
  ];
}
