/*
 * GraphQL mutations for changing a password, requesting a reset link and redeeming one, sent by
 * passwordOperations.ts.
 */
import { gql } from "@apollo/client";

export const CHANGE_PASSWORD_DOCUMENT = gql`
  # gateway: global
  mutation ChangePassword($input: ChangePasswordInput!) {
    changePassword(input: $input) {
      success
      message
      endedSessions
    }
  }
`;

/**
 * The captcha token is nullable, so the variable can be left out when none is held; the email is
 * required.
 */
export const REQUEST_PASSWORD_RESET_DOCUMENT = gql`
  # gateway: global
  mutation RequestPasswordReset($email: String!, $recaptchaToken: String) {
    requestPasswordReset(email: $email, recaptchaToken: $recaptchaToken) {
      success
      message
    }
  }
`;

export const RESET_PASSWORD_DOCUMENT = gql`
  # gateway: global
  mutation ResetPassword($token: String!, $newPassword: String!) {
    resetPassword(token: $token, newPassword: $newPassword) {
      success
      message
    }
  }
`;
