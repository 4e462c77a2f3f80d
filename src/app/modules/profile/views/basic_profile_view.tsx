/*
 * Shows a form for names and e-mail in a page frame that other profile pages can reuse. The fields
 * write straight into the text controllers of the registered profile controller, so the view holds
 * no values itself. The bottom button validates the whole form and then hands over to the
 * controller, which saves and decides where to go next.
 */
import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { appNavigator } from '../../../core/navigator';
import { useController } from '../../../core/use_controller';
import { CustomHeader } from '../../../customs/custom_header';
import { CustomBtn } from '../../../customs/custom_btn';
import { CardField } from '../../../customs/texFields/card_field';
import { TextForm, TextFormScope } from '../../../customs/texFields/text_form';
import { capitalizeWords } from '../../../utils/capitalize_words';
import { tr } from '../../../utils/translations';
import { ProfileController } from '../controllers/profile_controller';

/** The page frame of the basic profile and the verification page: header, body, bottom button. */
export function ProfilePage(props: { onBack: () => void; children: ReactNode; button: ReactNode }) {
  // The zero minHeight lets the middle box shrink below its content and scroll, which keeps the
  // header and button in view.
  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ px: 2 }}>
        <CustomHeader title={tr('kCreateProfile')} onBack={props.onBack} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', px: 2 }}>{props.children}</Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', px: 2, pt: 1, pb: 2 }}>
        {props.button}
      </Box>
    </Box>
  );
}

export const BasicProfileView = observer(function BasicProfileView() {
  const controller = useController(ProfileController);
  // The initializer runs once per mount, so the scope and the button work with the same form on
  // every render.
  const [form] = useState(() => new TextForm());
  // The validator can be passed bare because the controller binds its methods.
  const field = (label: Parameters<typeof tr>[0], text: ProfileController['emailController']) => (
    <CardField
      label={capitalizeWords(tr(label))}
      controller={text}
      validator={controller.validator}
      radius={6}
      labelGap={4}
      blurOnSubmit
    />
  );
  return (
    <TextFormScope form={form}>
      <ProfilePage
        onBack={() => appNavigator.back()}
        button={
          <CustomBtn
            text={tr('kCreateProfile').toUpperCase()}
            filled
            onPressed={() => {
              // A tap during a running save returns at once in the controller.
              if (form.validate()) void controller.saveBasicProfileDetails();
            }}
          />
        }
      >
        <Box sx={{ height: 60 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 5, pb: 2 }}>
          {field('kFirstName', controller.firstNameController)}
          {field('kLastName', controller.lastNameController)}
          {field('kEmail', controller.emailController)}
        </Box>
      </ProfilePage>
    </TextFormScope>
  );
});
