package com.zundar.shop;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
