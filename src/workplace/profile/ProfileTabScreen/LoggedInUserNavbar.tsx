import { useSelector } from 'react-redux';

import { loginedUserSelectors } from '../../../core';
import { getUserName, useLogoutPrompt } from '../../../ui';
import { Navbar } from '../../../ui/kit';

/** The signed-in user's bar with the logout prompt; nothing while no profile is stored. */
export function LoggedInUserNavbar() {
  const profile = useSelector(loginedUserSelectors.profile);
  const logOut = useLogoutPrompt();
  if (!profile) return null;
  return (
    <Navbar.LoggedInUser
      name={getUserName(profile)}
      avatar={profile.avatarThumb || undefined}
      onLogOut={logOut}
    />
  );
}
