package com.pelomir.wallet;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
