import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { useProvidedBloc } from '@/core/application/bloc_provider';
import { SessionHolderKeys } from '@/core/application/session_holder_keys';
import type { Personal } from '@/core/domain/entities/personal/personal';
import {
  shownSocialHandle,
  socialHandle,
} from '@/core/domain/entities/profile_options/social_handle';
import { AppButtonFilled } from '@/core/presentation/widgets/buttons/app_button_filled';
import { PrimaryTextField } from '@/core/presentation/widgets/text_field/primary_text_field';
import type { SocialProfileFields } from '@/features/profile_setup/domain/profile_update_dto';
import { StepPageFrame } from '@/features/profile_setup/presentation/widgets/step_page_frame';
import { useL10n } from '@/l10n/l10n_provider';

export interface EditSocialWidgetProps {
  readonly buttonText: string;
  /** The filled-in links, in the order of the networks; empty when none is. */
  readonly onSave: (socials: readonly SocialProfileFields[]) => void;
  readonly personal?: Personal;
}

/**
 * One field per social network the server offers, as the current user holder
 * held them when the page opened (later changes add no field). The stored
 * links are put in once, when the page opens, so what the user types stays
 * through every later drawing, a failed save included.
 */
export function EditSocialWidget(props: EditSocialWidgetProps) {
  const l10n = useL10n();
  const user = useProvidedBloc(SessionHolderKeys.user);
  const [options] = useState(() => user.socialProfileOptions);
  const [texts, setTexts] = useState(() =>
    options.map((option) => {
      const stored = props.personal?.socials?.find((social) => social.id === option.id);
      // A field the user never touched stays empty and shows its hint.
      return stored === undefined ? '' : shownSocialHandle(stored.url);
    }),
  );

  const save = () => {
    Keyboard.dismiss();
    props.onSave(
      options.flatMap((option, index) => {
        const handle = socialHandle(texts[index] ?? '');
        return handle === '' ? [] : [{ id: option.id, url: handle }];
      }),
    );
  };

  return (
    <StepPageFrame
      title={l10n.socialLinksTitle}
      footer={
        <AppButtonFilled testID="next-button" onPress={save}>
          {props.buttonText}
        </AppButtonFilled>
      }
    >
      {options.map((option, index) => (
        <View key={option.id}>
          <PrimaryTextField
            testID={option.id}
            hint={option.name}
            value={texts[index] ?? ''}
            onChangeText={(text) =>
              setTexts((current) =>
                current.map((old, i) => (i === index ? shownSocialHandle(text) : old)),
              )
            }
            textAlign="center"
            keyboardType="url"
            textCapitalization="none"
            autocorrect={false}
            minLines={1}
            multiline={false}
          />
        </View>
      ))}
    </StepPageFrame>
  );
}
